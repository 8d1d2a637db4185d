/*
 * Builds the about page as one centred column inside the page scaffold. AboutPage supplies the
 * backdrop and the scroll area, and AboutPageBody fills it from two sources: the app config gives
 * the title and both version strings, the page config the developer, the description and the link
 * targets. The terms open as a route inside the app, while the website and the contact address go
 * to launchExternalUrl.
 */
import { Box, Button, Link, Typography } from "@mui/material";
import type { ReactNode } from "react";
import { Route } from "../../toolkit/navigation/navigator";
import { useNavigator } from "../../toolkit/navigation/navigator-view";
import { useAppConfig } from "../../frame/config/app-config";
import { launchExternalUrl } from "../../frame/page-opener/launch-external-url";
import type { AboutPageConfig } from "../../frame/config/page-config";
import { PageScaffold } from "../../frame/scaffold/page-scaffold";
import { TermsWebPage } from "./terms-web-page";

/** The version line: the builder's version, then the app's version name. */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/**
 * A fixed space; without flex "none" the column could shrink it when height runs short.
 */
const gap = (height: number) => <Box sx={{ height, flex: "none" }} />;
/**
 * Takes a share of the spare height by weight, starting from 0. The weights used below are 1 above
 * the button and 3 + 1 under it, so 500px to spare splits into 100px and 400px. With nothing to
 * spare these spaces vanish and only the fixed gaps remain.
 */
const flexible = (weight: number) => <Box sx={{ flex: `${weight} 1 0px` }} />;

export function AboutPageBody({ page }: { page: AboutPageConfig }): ReactNode {
  const config = useAppConfig();
  const navigator = useNavigator();
  const linkStyle = { typography: "subtitle1", textDecoration: "underline", cursor: "pointer" };
  // The page config goes along with the address, since the terms page takes both.
  const openTerms = () =>
    void navigator.push(new Route(() => <TermsWebPage url={page.termsUrl} aboutPage={page} />));
  // A minimum height rather than a fixed one: short content still fills the view, so the flexible
  // spaces have height to share, and long content grows past it and scrolls in the Box around it.
  return (
    <Box
      sx={{
        minHeight: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
        color: "text.primary",
      }}
    >
      {gap(32)}
      <Typography variant="overline" sx={{ textTransform: "none", lineHeight: 1.6 }}>
        {versionLine(config.builderVersion, config.versionName)}
      </Typography>
      {gap(24)}
      <Typography
        variant="h4"
        component="h1"
        sx={{ color: (theme) => theme.colorScheme.onBackground, px: 2, pb: 2 }}
      >
        {config.title}
      </Typography>
      {gap(4)}
      <Typography variant="h5" component="p" sx={{ color: "text.primary", px: 2, pb: 2 }}>
        {page.developerName}
      </Typography>
      {flexible(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => void launchExternalUrl(page.developerWebsite)}
        sx={{
          color: "text.primary",
          borderColor: "text.primary",
          px: "40px",
          py: "20px",
          "&:hover": { borderColor: "text.primary" },
        }}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {gap(16)}
      <Typography variant="body2" sx={{ px: 2 }}>
        {page.description}
      </Typography>
      {gap(32)}
      {flexible(3)}
      {flexible(1)}
      {gap(8)}
      <Link component="button" onClick={openTerms} sx={linkStyle}>
        Terms &amp; Conditions
      </Link>
      {gap(20)}
      <Link
        component="button"
        onClick={() => void launchExternalUrl(page.contactEmail)}
        sx={linkStyle}
      >
        Contact Developer
      </Link>
      {gap(30)}
    </Box>
  );
}

/** The about page: version, title, developer and the links to the terms and the developer. */
export function AboutPage({ config: page }: { config: AboutPageConfig }): ReactNode {
  // Any defined background image turns on the translucent black layer behind the text.
  const dimmed = page.backgroundImage !== undefined;
  return (
    <PageScaffold
      page={page}
      body={
        <Box
          sx={{
            height: "100%",
            bgcolor: dimmed ? "rgba(0, 0, 0, 0.451)" : "transparent",
            overflowY: "auto",
            scrollbarWidth: "thin",
          }}
        >
          <AboutPageBody page={page} />
        </Box>
      }
    />
  );
}
