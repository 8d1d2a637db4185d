// The web pages the fixture content shows inside the app; see src/app/generated/framed-pages.ts.
export const termsUrl = "https://developer.example.com/terms.html";

export const framedPages: readonly string[] = [termsUrl];
