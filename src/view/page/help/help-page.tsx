/*
 * Shows the help centre as three tabs under one app bar. HelpTab supplies titles and bodies as two
 * separate lists that TabScaffold receives side by side, and HelpPageCont.to decides which tab is
 * open first.
 */
import type { ReactElement } from "react";
import { HelpPageCont } from "@/controller/page/help/help-page-cont";
import { StringExtension } from "@/global/extension/string-extension";
import { tr } from "@/global/i18n";
import { definePage } from "@/view/page/z-page-state";
import { HomeIconButton } from "@/view/widget/button/home-icon-button";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { TabScaffold } from "@/view/widget/tab/tab-scaffold";
import { HelpContactTabBody } from "./help-contact-tab-body";
import { HelpFaqTabBody } from "./help-faq-tab-body";
import { HelpHistoryTabBody } from "./help-history-tab-body";

const HELP_TABS = ["faq", "history", "contact"] as const;

/**
 * Titles and bodies are paired by position, so a new or moved tab must change HELP_TABS and bodies
 * together; initialIndex counts in the same order, with history at 1. Titles are translated at
 * each call, not once at import.
 */
export const HelpTab = {
  tabs: (): string[] => HELP_TABS.map((t) => tr(`help.tab.${StringExtension.toKebabCase(t)}`)),
  bodies: (): ReactElement[] => [
    <HelpFaqTabBody key="faq" />,
    <HelpHistoryTabBody key="history" />,
    <HelpContactTabBody key="contact" />,
  ],
};

function HelpBody(): ReactElement {
  return (
    <TabScaffold
      appBar={<ZAppBar title="고객센터" actions={[<HomeIconButton key="home" />]} />}
      titles={HelpTab.tabs()}
      pages={HelpTab.bodies()}
      initialIndex={HelpPageCont.to.initialIndex}
    />
  );
}

/** the page of "/help": the FAQ, the inquiry history and the 1:1 inquiry form */
export const HelpPage = definePage("_HelpPageState", HelpBody);
