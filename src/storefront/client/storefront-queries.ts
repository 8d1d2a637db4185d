// The two read-only documents the storefront sends. Both select the same product fields, so a
// product read by either is complete in the cache.

const PRICE = "amount currencyCode";
/**
 * The variant image below lists these same five fields in its own order, so an addition here does
 * not reach it by itself.
 */
const IMAGE = "altText id width height url";

/**
 * Spliced between the braces of both root fields, so a field added or removed here changes both
 * queries at once. Each connection asks for its first 50 entries and no page information, so
 * anything beyond that is not read.
 */
const PRODUCT_FIELDS = `
  title
  availableForSale
  collections(first: 50) {
    edges {
      cursor
      node { id title }
    }
  }
  compareAtPriceRange {
    maxVariantPrice { ${PRICE} }
    minVariantPrice { ${PRICE} }
  }
  createdAt
  description
  descriptionHtml
  handle
  id
  images(first: 50) {
    edges {
      cursor
      node { ${IMAGE} }
    }
  }
  media(first: 50) {
    edges {
      cursor
      node {
        alt
        mediaContentType
        previewImage { ${IMAGE} }
      }
    }
  }
  onlineStoreUrl
  options(first: 50) { id name values }
  priceRange {
    maxVariantPrice { ${PRICE} }
    minVariantPrice { ${PRICE} }
  }
  productType
  publishedAt
  requiresSellingPlan
  variants(first: 50) {
    edges {
      cursor
      node {
        availableForSale
        compareAtPriceV2 { ${PRICE} }
        currentlyNotInStock
        id
        image { altText height id width url }
        priceV2 { ${PRICE} }
        product { id }
        quantityAvailable
        requiresShipping
        selectedOptions { name value }
        sku
        title
        unitPrice { ${PRICE} }
        unitPriceMeasurement {
          measuredType
          quantityUnit
          quantityValue
          referenceUnit
          referenceValue
        }
        weight
        weightUnit
      }
    }
  }
  vendor
`;

/**
 * The variable's name is part of the error handling: productQueryError recognises a malformed id
 * by a message that contains "$productId".
 */
export const READ_PRODUCT_BY_ID = `
query ReadProductById($productId: ID!) {
  product(id: $productId) {${PRODUCT_FIELDS}}
}
`;

/**
 * Uses the same variable name as the query above, so the client's one query method can run either
 * document.
 */
export const READ_PRODUCT_RECOMMENDATIONS = `
query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${PRODUCT_FIELDS}}
}
`;
