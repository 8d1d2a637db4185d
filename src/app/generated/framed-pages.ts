// The web pages this content shows inside the app (the about page's terms). The build's
// content-security policy lets the app reach their sites; vite.config.ts reads this list, so it
// holds plain addresses and imports nothing.
export const termsUrl = "https://pelrosa.example.com/p/syarat-dan-ketentuan.html";

export const framedPages: readonly string[] = [termsUrl];
