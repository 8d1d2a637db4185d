/*
 * Draws the input of the search bar with a close button before it and a search button after it.
 * The text lives in this component, while the field model holds whether the field is open and the
 * focus handle. Each change goes to the local text and to `onSearch` together. Closing runs
 * through the model: whoever adds the close, the listener here sees the new state, empties the
 * text and reports the empty query.
 */
import { ArrowBackIos, Search } from "@mui/icons-material";
import { IconButton, InputAdornment, TextField } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useState, type ReactNode } from "react";
import { useHolderListener, useHolderState } from "../../toolkit/state/holder-hooks";
import { CloseSearchField } from "./search-field-model";
import { SearchFieldModelProvider } from "./search-providers";

/** Called with the whole text on every change; a search may answer when it has run. */
export type OnSearch = (query: string) => void | Promise<void>;

/** The search bar's text field; every close of the field clears it and reports the empty query. */
export function SearchTextField({ onSearch }: { onSearch: OnSearch }): ReactNode {
  const fieldModel = SearchFieldModelProvider.use();
  const { fieldFocus, kind } = useHolderState(fieldModel);
  const { colorScheme } = useTheme();
  const [text, setText] = useState("");

  // Also covers closes that start elsewhere, such as the back action handled by the overlay;
  // without it the old text and results would outlive the field.
  useHolderListener(
    fieldModel,
    () => {
      setText("");
      void onSearch("");
    },
    (_, next) => next.kind === "SearchFieldClosed",
  );

  // A closed field stays mounted out of view, so the input and both buttons are taken out of the
  // tab order.
  const closed = kind === "SearchFieldClosed";
  const iconColor = colorScheme.primary;
  return (
    <TextField
      fullWidth
      value={text}
      placeholder="Search"
      onChange={(event) => {
        // The text is kept as typed even where the search model skips it: "calm " shows its blank
        // but starts no new search.
        setText(event.target.value);
        void onSearch(event.target.value);
      }}
      inputRef={fieldFocus.attach}
      slotProps={{
        htmlInput: {
          "aria-label": "Search",
          enterKeyHint: "search",
          tabIndex: closed ? -1 : 0,
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <IconButton
                aria-label="Close search"
                tabIndex={closed ? -1 : 0}
                sx={{ color: iconColor, "[dir=rtl] &": { transform: "scaleX(-1)" } }}
                onClick={() => {
                  // Clears at once instead of waiting for the close. The listener then does the
                  // same again, so one click on an open field reports "" twice.
                  setText("");
                  void onSearch("");
                  fieldModel.add(CloseSearchField);
                }}
              >
                <ArrowBackIos />
              </IconButton>
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label="Search now"
                tabIndex={closed ? -1 : 0}
                sx={{ color: iconColor }}
                onClick={async () => {
                  // The close clears the field, so it waits until this query has been searched.
                  await onSearch(text);
                  // Reached once `onSearch` has settled without rejecting. `SearchModel.search`
                  // turns a failed search into a state and still resolves, so the field closes
                  // then as well.
                  fieldModel.add(CloseSearchField);
                }}
              >
                <Search />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        "& .MuiInputBase-root": {
          backgroundColor: colorScheme.background,
          color: colorScheme.onBackground,
          borderRadius: "4px",
          paddingInline: 0,
        },
        "& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline":
          { border: "none" },
        "& .MuiInputBase-input::placeholder": {
          color: alpha(colorScheme.onBackground, 0.7),
          opacity: 1,
        },
      }}
    />
  );
}
