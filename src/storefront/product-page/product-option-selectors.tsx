import { Box, ButtonBase, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { devLog } from "../../toolkit/diagnostics";
import { chooseOption, OptionPayload, selectionListText } from "../model/option-payload";
import type { Product, ProductOption } from "../model/product";
import { DEFAULT_VARIANT_TITLE } from "../model/selected-variant";
import { useProductSelection } from "../state/use-product-selection";

/** A product without real options carries the one option "Title" valued "Default Title". */
function hasOnlyDefaultOption(product: Product): boolean {
  return product.options.some(
    (option) => option.name === "Title" && option.values[0] === DEFAULT_VARIANT_TITLE,
  );
}

function ProductOptionChip({
  product,
  optionId,
  value,
  optionIndex,
}: {
  product: Product;
  optionId: string;
  value: string;
  optionIndex: number;
}): ReactNode {
  const [selection, setSelection] = useProductSelection(product);
  const chosen = selection.find((payload) => payload.id === optionId)?.value ?? "";
  const selected = chosen === value;
  const choose = () => {
    const next = chooseOption(selection, new OptionPayload(optionId, value, optionIndex));
    devLog(`options: ${selectionListText(next)}`);
    setSelection(next);
  };
  return (
    <Box sx={{ px: "8px", display: "flex" }}>
      <ButtonBase
        onClick={choose}
        aria-pressed={selected}
        sx={(theme) => ({
          flex: "1 1 auto",
          p: "16px",
          borderRadius: "5px",
          bgcolor: "background.default",
          color: "text.primary",
          typography: "body2",
          textAlign: "center",
          whiteSpace: "nowrap",
          // The border is drawn inside, so choosing a chip does not move its row. On a dark
          // page the dark shadow alone would not show an unselected chip, so it gets a faint
          // outline of its own.
          boxShadow: [
            `inset 0 0 0 1px ${selected ? theme.palette.primary.main : theme.palette.divider}`,
            "0 1px 4px rgb(0 0 0 / 0.35)",
          ].join(", "),
        })}
      >
        {value}
      </ButtonBase>
    </Box>
  );
}

function ProductOptionRow({
  index,
  option,
  product,
}: {
  index: number;
  option: ProductOption;
  product: Product;
}): ReactNode {
  return (
    <Box role="group" aria-label={option.name ?? ""}>
      <Typography variant="subtitle2" component="h3" sx={{ px: "32px", py: "16px" }}>
        {option.name}
      </Typography>
      <Box sx={{ overflowX: "auto", scrollbarWidth: "none", py: "4px" }}>
        <Box
          sx={{
            display: "inline-grid",
            gridAutoFlow: "column",
            // Every chip of a row is as wide as the widest.
            gridAutoColumns: "1fr",
            alignItems: "center",
            px: "24px",
          }}
        >
          {option.values.map((value, valueIndex) => (
            <ProductOptionChip
              key={`${valueIndex}:${value}`}
              product={product}
              optionId={option.id ?? ""}
              value={value}
              optionIndex={index}
            />
          ))}
        </Box>
      </Box>
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/** One row of chips per option; nothing for a product without real options. */
export function ProductOptionSelectors({ product }: { product: Product }): ReactNode {
  if (hasOnlyDefaultOption(product)) return null;
  return (
    <Box>
      {product.options.map((option, index) => (
        <ProductOptionRow
          key={`${index}:${option.id}`}
          index={index}
          option={option}
          product={product}
        />
      ))}
    </Box>
  );
}
