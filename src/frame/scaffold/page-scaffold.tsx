import type { ReactNode } from "react";
import { pageFrameActions, useAppBarFields } from "../app-bar/app-bar-fields";
import { PageAppBar } from "../app-bar/page-app-bar";
import type { PageConfig } from "../config/page-config";
import { PageFrame } from "./page-frame";
import { SearchResultsCrossFade } from "../search/search-results-cross-fade";
import { SearchResultsPane } from "../search/search-results-pane";

function ScaffoldBody({ page, body }: { page: PageConfig; body: ReactNode }): ReactNode {
  const appBar = useAppBarFields(page, pageFrameActions(page));
  return (
    <>
      <PageAppBar {...appBar} />
      <SearchResultsCrossFade page={body} results={<SearchResultsPane />} />
    </>
  );
}

/**
 * The frame of every page but the dashboards: the page's theme and background, its app bar with
 * the page search, the page's own view and the banner slot under it.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }): ReactNode {
  return (
    <PageFrame page={page}>
      <ScaffoldBody page={page} body={body} />
    </PageFrame>
  );
}
