/*
 * Checks the two query documents without a network, against a schema file kept with the tests.
 * Validation catches unknown fields and wrong arguments, and the parsed tree is then compared with
 * the operation name, variable and root field that each document must have. A last test holds the
 * two product selections equal.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { buildSchema, Kind, parse, print, validate, type OperationDefinitionNode } from "graphql";
import { describe, expect, it } from "vitest";
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from "./storefront-queries";

const schema = buildSchema(
  readFileSync(join(import.meta.dirname, "../testing/storefront-api-2022-01.graphql"), "utf8"),
);

describe.each([
  ["ReadProductById", READ_PRODUCT_BY_ID, "product", "id"],
  [
    "ReadProductRecommendations",
    READ_PRODUCT_RECOMMENDATIONS,
    "productRecommendations",
    "productId",
  ],
])("the %s document", (name, text, rootField, argument) => {
  // Parsed while the tests are being collected, so a syntax error stops the suite before any test
  // runs.
  const document = parse(text);

  it("selects only fields the storefront schema of 2022-01 has, with their arguments", () => {
    // Comparing messages with an empty list makes a failure print what the schema rejected.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  });

  it(`is the one query ${name}($productId: ID!) of ${rootField}(${argument}: $productId)`, () => {
    expect(document.definitions).toHaveLength(1);
    const operation = document.definitions[0] as OperationDefinitionNode;
    expect(operation.operation).toBe("query");
    expect(operation.name?.value).toBe(name);
    // Only a non-null named type is written out with "!"; a nullable or list type becomes "other"
    // and fails the comparison.
    expect(
      operation.variableDefinitions?.map((variable) => [
        variable.variable.name.value,
        variable.type.kind === Kind.NON_NULL_TYPE && variable.type.type.kind === Kind.NAMED_TYPE
          ? `${variable.type.type.name.value}!`
          : "other",
      ]),
    ).toEqual([["productId", "ID!"]]);
    const [root] = operation.selectionSet.selections;
    expect(operation.selectionSet.selections).toHaveLength(1);
    expect(root?.kind === Kind.FIELD && root.name.value).toBe(rootField);
    // The argument name differs between the root fields, but both must take the variable
    // productId, the only one the client sends.
    expect(
      root?.kind === Kind.FIELD &&
        root.arguments?.map((arg) => [
          arg.name.value,
          arg.value.kind === Kind.VARIABLE && arg.value.name.value,
        ]),
    ).toEqual([[argument, "productId"]]);
  });
});

it("both documents ask for the same product fields, at most 50 of each connection", () => {
  const productSelection = (text: string) => {
    const operation = parse(text).definitions[0] as OperationDefinitionNode;
    const root = operation.selectionSet.selections[0];
    // Printing the parsed selection evens out whitespace, so only fields, arguments and their
    // order are compared. A missing selection gives an empty text, which the connection check
    // below would reject.
    return root?.kind === Kind.FIELD && root.selectionSet ? print(root.selectionSet) : "";
  };
  const byId = productSelection(READ_PRODUCT_BY_ID);
  expect(byId).toBe(productSelection(READ_PRODUCT_RECOMMENDATIONS));
  // The pattern finds each name with a "first" argument in document order, so adding, moving or
  // resizing a connection means updating this list.
  expect(byId.match(/\w+\(first: \d+\)/g)).toEqual([
    "collections(first: 50)",
    "images(first: 50)",
    "media(first: 50)",
    "options(first: 50)",
    "variants(first: 50)",
  ]);
});
