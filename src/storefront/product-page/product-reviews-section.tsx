/*
 * Shows a product's reviews in three layers: the exported section checks that a reviews source is
 * configured, the middle one picks a view from the notifier's status, and the innermost draws the
 * list. The notifier is looked up by product id and holds both status and reviews. Refresh goes
 * from the list to the notifier, whose status then brings back the spinner until the answer
 * arrives.
 */
import { Refresh } from "@mui/icons-material";
import { Box, IconButton, Typography } from "@mui/material";
import { useAtomValue } from "jotai";
import { loadState } from "../../toolkit/state/load-state";
import type { ReactNode } from "react";
import { ProductProgress } from "./product-page-progress";
import {
  productReviewsProvider,
  StateLoadingProductsReviews,
  type ProductReviewsNotifier,
} from "../state/product-reviews-notifier";
import { reviewsSourceProvider, UNKNOWN_REVIEWS_SOURCE } from "../client/reviews-source";
import { useNotifier } from "../state/use-notifier";

/**
 * Built once when the module loads, so each render reads the same atom.
 */
const reviewsSourceState = loadState(reviewsSourceProvider);

function Centered({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: "flex", justifyContent: "center", px: "32px" }}>{children}</Box>;
}

function ProductReviewsList({ notifier }: { notifier: ProductReviewsNotifier }): ReactNode {
  // An absent list counts as empty, which gives the heading "Reviews (0)".
  const reviews = notifier.reviews ?? [];
  return (
    <Box sx={{ px: "32px" }}>
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography variant="h6" component="h2">
          Reviews ({reviews.length})
        </Typography>
        <IconButton
          aria-label="Refresh reviews"
          onClick={() => void notifier.refreshReviews()}
          sx={{
            p: "8px",
            color: "text.primary",
            // The icon inherits this size, so it matches the h6 heading beside it.
            fontSize: (theme) => theme.typography.h6.fontSize,
          }}
        >
          <Refresh fontSize="inherit" />
        </IconButton>
      </Box>
      {reviews.map((review, index) => (
        <Box key={index} component="figure" sx={{ m: 0, py: "8px" }}>
          <Typography variant="body2" component="blockquote" sx={{ m: 0 }}>
            {review.body}
          </Typography>
          <Typography variant="caption" component="figcaption" sx={{ color: "text.secondary" }}>
            {review.author}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

function ProductReviews({ productId }: { productId: string }): ReactNode {
  const notifier = useAtomValue(productReviewsProvider(productId));
  // The atom yields the notifier object itself; this hook takes its status, which decides the view
  // below.
  const status = useNotifier(notifier, (reviews) => reviews.status);
  switch (status) {
    case StateLoadingProductsReviews.loading:
      return (
        <Centered>
          <ProductProgress label="Loading reviews" />
        </Centered>
      );
    case StateLoadingProductsReviews.none:
      return (
        <Centered>
          <Typography variant="body2">No product reviews</Typography>
        </Centered>
      );
    case StateLoadingProductsReviews.fail:
      return (
        <Centered>
          <Typography variant="body2">
            There was an error while trying to load product reviews
          </Typography>
        </Centered>
      );
    case StateLoadingProductsReviews.onGoing:
      return <ProductReviewsList notifier={notifier} />;
  }
}

/** The product's reviews when the settings name a reviews source; nothing otherwise. */
export function ProductReviewsSection({ productId }: { productId: string }): ReactNode {
  const source = useAtomValue(reviewsSourceState);
  // Settings that are still loading or have failed also render nothing, so no spinner appears
  // before the source is known. The notifier is requested by the child, which is mounted only past
  // this check; moving that request up here would start it for shops without reviews.
  if (source.state !== "hasData" || source.data === UNKNOWN_REVIEWS_SOURCE) return null;
  return <ProductReviews productId={productId} />;
}
