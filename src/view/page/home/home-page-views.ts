// What the home page's views lend its controller, which imports no view: its registration hands them over.
import type { HomePageViews } from "@/controller/page/home/home-page-cont";
import { homeFirstTexts } from "./home-first-texts";

// the sheet is needed only in a run that must update: its code stays out of the first screen
const updateSheet = () => import("@/view/widget/version-update/version-update-modal");

export const homePageViews: HomePageViews = {
  firstTexts: homeFirstTexts,
  versionUpdateModal: async () => (await updateSheet()).versionUpdateModal(),
};
