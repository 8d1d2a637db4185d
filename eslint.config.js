/*
 * Sets the lint rules by file type: TypeScript gets the type-aware imports, hooks and unused-name
 * rules with browser and Node globals, plain JavaScript the recommended set.
 */
import js from "@eslint/js";
import prettier from "eslint-config-prettier";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import tseslint from "typescript-eslint";

/**
 * Order matters, since later entries add to or override earlier ones for the files they match:
 * scripts under src get browser globals on top of Node's, and prettier comes last to switch off
 * rules that clash with formatting.
 */
export default tseslint.config(
  { ignores: ["dist", "dist-*", "public", "test-results", "playwright-report", ".reports"] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_" }],
      "@typescript-eslint/consistent-type-imports": "error",
    },
  },
  {
    files: ["**/*.{js,mjs}"],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The page's inline start script.
    files: ["src/**/*.js"],
    languageOptions: { globals: { ...globals.browser } },
  },
  prettier,
);
