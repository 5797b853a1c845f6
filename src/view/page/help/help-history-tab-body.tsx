/*
 * Renders a user's inquiries as rows that expand in place to the question, its photos and the
 * answer if there is one. The object behind HelpHistoryTabBodyCont.to holds the contacts, the load
 * status, the reveal and which rows are open; the components here keep no state of their own.
 * HelpHistoryTabBody chooses between failure, empty notice, spinner and list, and a tap on a row
 * goes back to that object as a contact id.
 */
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import {
  accentColor,
  grey5,
  grey10,
  grey30,
  grey40,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { HelpHistoryTabBodyCont } from "@/controller/page/help/help-history-tab-body-cont";
import { h, w } from "@/global/scale";
import type { Contact } from "@/model/dbmodel/contact";
import { RevealScrollView } from "@/view/util/use-stepwise-reveal";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZWidget } from "@/view/widget/icon/z-widget";
import { ZWidgets } from "@/view/widget/icon/z-widgets";
import { LoadBody } from "@/view/widget/load-body";
import { LoadFailure } from "@/view/widget/load-failure";
import { PlainTapDetector } from "@/view/widget/pressable/pressable-widget";
import { ClampedText } from "@/view/widget/product-card/product-card";
import { CircularProgress } from "@/view/widget/progress/circular-progress";

function NoInquiry(): ReactElement {
  return (
    <div
      data-no-inquiry=""
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        height: "100%",
        gap: h(8),
        textAlign: "center",
      }}
    >
      <ZIcon icon={ZIcons.list} size={48} color={grey60} />
      <span style={{ ...ThemeCont.body.get(18), color: grey70 }}>문의 내역이 없어요</span>
      <span style={{ ...ThemeCont.subtitle.get(14), color: grey40 }}>
        쿼비아 이용 중 궁금한 점이 있으시다면
        <br />
        1:1 문의하기를 통해 물어보세요.
      </span>
    </div>
  );
}

/**
 * Stays at its natural width on one line (flex none, nowrap), so in a narrow row the title column
 * beside it shrinks instead. The 1px border is drawn in both states, grey10 on grey10 while
 * waiting, so the two variants have the same box height.
 */
function StatusChip({ answered }: { answered: boolean }): ReactElement {
  return (
    <span
      data-status-chip={answered ? "answered" : "waiting"}
      style={{
        ...ThemeCont.caption.get(11),
        flex: "none",
        padding: `${h(3)} ${w(8)}`,
        borderRadius: 999,
        border: `1px solid ${answered ? accentColor : grey10}`,
        background: answered ? "transparent" : grey10,
        color: answered ? accentColor : grey30,
        whiteSpace: "nowrap",
      }}
    >
      {answered ? "답변완료" : "답변대기"}
    </span>
  );
}

/**
 * Photos keep a fixed width and don't shrink, so a long set scrolls sideways inside the row. The
 * index in the key keeps keys unique when the same url occurs twice, and the alt text counts from
 * 1: the photo at index 0 reads "첨부 사진 1".
 */
function PhotoRow({ urls }: { urls: readonly string[] }): ReactElement | null {
  // Null rather than an empty div: both callers are flex columns with a gap, where an empty child
  // would still add h(10) of blank space.
  if (urls.length === 0) return null;
  return (
    <div style={{ display: "flex", gap: w(8), overflowX: "auto" }}>
      {urls.map((url, i) => (
        <img
          key={`${url}-${i}`}
          src={url}
          alt={`첨부 사진 ${i + 1}`}
          style={{ width: w(92), height: w(92), objectFit: "cover", flex: "none", borderRadius: w(4) }}
        />
      ))}
    </div>
  );
}

const InquiryBlock = observer(function InquiryBlock({ contact }: { contact: Contact }): ReactElement {
  const cont = HelpHistoryTabBodyCont.to;
  const open = cont.isOpen(contact.id);
  // Null marks a waiting inquiry, and this one flag drives both the chip and the reply panel. With
  // comment null, an opened block shows "답변대기" and the detail but no grey panel.
  const answered = contact.comment !== null;
  // Looked up just for an open block, as the detail is the one place that shows it; a falsy result
  // leaves the line out.
  const target = open ? cont.getInquiryTarget(contact.id) : null;
  return (
    <div data-inquiry={contact.id}>
      <PlainTapDetector
        a11y={{ role: "button", expanded: open }}
        style={{ display: "block" }}
        onPressed={() => cont.toggleOpenState(contact.id)}
      >
        <div style={{ display: "flex", alignItems: "center", gap: w(12), padding: `${h(16)} ${w(20)}` }}>
          <StatusChip answered={answered} />
          <div style={{ flex: "1 1 0", minWidth: 0, display: "flex", flexDirection: "column", gap: h(3) }}>
            <span style={{ ...ThemeCont.caption.get(12), color: grey40 }}>
              {`${contact.largeCategory} > ${contact.mediumCategory}`}
            </span>
            <ClampedText
              text={contact.title}
              style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}
              lines={2}
            />
            <span style={{ ...ThemeCont.caption.get(12), color: grey30 }}>
              {contact.createdAt.format("yy/MM/dd")}
            </span>
          </div>
          <ZIcon icon={open ? ZIcons.arrowUp : ZIcons.arrowDown} size={20} color={grey60} />
        </div>
      </PlainTapDetector>
      {open ? (
        <div
          data-inquiry-detail=""
          style={{ display: "flex", flexDirection: "column", gap: h(10), padding: `0 ${w(20)} ${h(16)}` }}
        >
          <div style={{ display: "flex", alignItems: "center", gap: w(6) }}>
            <ZWidget picture={ZWidgets.inquiry} size={20} />
            <ClampedText
              text={contact.title}
              style={{ ...ThemeCont.caption.get(12), color: grey50 }}
              lines={2}
            />
          </div>
          {target ? (
            <span data-inquiry-target="" style={{ ...ThemeCont.caption.get(12), color: grey60 }}>
              {target}
            </span>
          ) : null}
          <div
            style={{
              ...ThemeCont.body.get(14),
              color: grey50,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            {contact.content}
          </div>
          <PhotoRow urls={contact.contactImages} />
        </div>
      ) : null}
      {open && answered ? (
        <div
          data-inquiry-reply=""
          style={{
            display: "flex",
            flexDirection: "column",
            gap: h(10),
            background: grey5,
            padding: `${h(16)} ${w(20)}`,
          }}
        >
          <ZWidget picture={ZWidgets.answer} size={20} />
          <div
            style={{
              ...ThemeCont.body.get(14),
              color: grey60,
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
            }}
          >
            {contact.comment}
          </div>
          <PhotoRow urls={contact.commentImages} />
        </div>
      ) : null}
      <ZDivider color={grey10} />
    </div>
  );
});

/** the inquiry history tab: the user's inquiries, newest first, each opening to its answer */
export const HelpHistoryTabBody = observer(function HelpHistoryTabBody(): ReactElement {
  const cont = HelpHistoryTabBodyCont.to;
  // Drawn in the order the collection yields them; nothing is sorted here, so newest first has to
  // hold before this point.
  const contacts = [...cont.contacts.values()];
  const status = cont.load.status;
  if (contacts.length === 0) {
    if (status === "failed" || status === "signedOut") return <LoadBody load={cont.load} />;
    // Ready alone is not enough: the load can be done while the reveal is still on its first step,
    // and the empty notice would then flash before the rows. Ready with isLoading true therefore
    // falls through to the spinner.
    if (status === "ready" && !cont.reveal.isLoading) return <NoInquiry />;
    // until the list has come and the first step has shown it
    return (
      <div style={{ display: "flex", justifyContent: "center", paddingTop: h(80) }}>
        <CircularProgress size={28} />
      </div>
    );
  }
  // A failed load with contacts at hand keeps the rows and puts the failure notice above them,
  // inside the same scroll area, instead of replacing the list.
  return (
    <RevealScrollView reveal={cont.reveal}>
      {status === "failed" ? <LoadFailure fill={false} load={cont.load} /> : null}
      {contacts.map((c) => (
        <InquiryBlock key={c.id} contact={c} />
      ))}
    </RevealScrollView>
  );
});
