import { CssBaseline } from "@mui/material";
import { ThemeProvider } from "@mui/material/styles";
import { createRoot, type Root } from "react-dom/client";
import type { AppConfig } from "../frame/config/app-config";
import { AppClosedScreen } from "../shell/closed/app-closed-screen";

/**
 * Takes the app's root down and leaves, on the page emptied of it, the screen that says the app
 * has closed: in the app's theme and column, with the way back to its start.
 */
export function closeRoot(root: Root, config: AppConfig): void {
  root.unmount();
  const container = document.createElement("div");
  container.className = "app-frame";
  document.body.replaceChildren(container);
  createRoot(container).render(
    <ThemeProvider theme={config.theme}>
      <CssBaseline enableColorScheme />
      <AppClosedScreen appTitle={config.title} startAddress={import.meta.env.BASE_URL} />
    </ThemeProvider>,
  );
}
