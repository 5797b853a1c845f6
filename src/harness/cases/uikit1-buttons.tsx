// The buttons, press effects, small controls and menus of UI kit I on one phone screen, with a
// few probes the browser tests read (press counts and times).
import "@/view/global.css";
import { type ReactNode, useState } from "react";
import {
  accentColor,
  grey0,
  grey10,
  grey40,
  grey50,
  grey60,
  grey70,
  ThemeCont,
} from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { ZColorLocal } from "@/model/localmodel/color";
import { ButtonIconPosition } from "@/view/widget/button/button-enums";
import { EdgeInsets } from "@/view/widget/button/edge-insets";
import { AppleIconButton, KakaoIconButton, NaverIconButton } from "@/view/widget/button/login-icon-button";
import {
  ZAngularButton,
  ZFilledButton,
  ZOutlinedButton,
  ZPlainButton,
  ZResetButton,
  ZSeeMoreButton,
  ZToggleButton,
} from "@/view/widget/button/z-boxed-button";
import { ZButtonRow } from "@/view/widget/button/z-button-row";
import {
  ZApplyButton,
  ZChipButton,
  ZDownloadButton,
  ZFilterButton,
  ZTagButton,
  ZToggleChipButton,
} from "@/view/widget/button/z-chip-button";
import { AppBarNotifiableIconButton, ZIconButton } from "@/view/widget/button/z-icon-button";
import { ZMoreButton } from "@/view/widget/button/z-link-button";
import { Counter } from "@/view/widget/control/counter";
import { ZBorderCheckbox, ZCheckbox } from "@/view/widget/control/z-checkbox";
import { ZColorToggleButton } from "@/view/widget/control/z-color-toggle-button";
import { ZSwitch } from "@/view/widget/control/z-switch";
import { ZDivider } from "@/view/widget/icon/z-divider";
import { ZIcon } from "@/view/widget/icon/z-icon";
import { ZIcons } from "@/view/widget/icon/z-icons";
import { ZLogo } from "@/view/widget/icon/z-logo";
import { ZDropdownButton } from "@/view/widget/menu/z-dropdown-button";
import { ZOptionDropdownButton } from "@/view/widget/menu/z-option-dropdown-button";
import { ZSelectButton } from "@/view/widget/menu/z-select-button";

/**
 * The page's press record as the browser tests read it. Handlers change it in place, so a reader
 * that keeps a reference to it sees later presses too.
 */
interface Probe {
  /**
   * Count per control name. A name that has not been pressed has no key at all rather than a zero,
   * so a reader has to allow for undefined.
   */
  presses: Record<string, number>;
  /**
   * Time of the latest press per name, in milliseconds from performance.now(). A second press
   * overwrites the first, so this can't give the gap between two presses unless it is read in
   * between.
   */
  pressedAt: Record<string, number>;
  /**
   * Events in the order they happened. Besides the names from record it holds "sort:" and "count:"
   * entries, which have no matching key in presses or pressedAt.
   */
  log: string[];
}

declare global {
  interface Window {
    /**
     * Optional because the property exists only once this module has been evaluated in a page.
     */
    __uikit1?: Probe;
  }
}

/**
 * Kept at module level rather than in React state, so recording a press does not re-render the
 * page, and the counts carry on if the component is unmounted and mounted again.
 */
const probe: Probe = { presses: {}, pressedAt: {}, log: [] };
// Publishes the same object, not a copy. The guard lets the module be imported where there is no
// window, where naming it directly would throw a ReferenceError.
if (typeof window !== "undefined") window.__uikit1 = probe;

/**
 * Builds the handler for one control. Calling record("cart") while rendering counts nothing; only
 * the function it returns does. Every render makes new handlers, but they all write to the one
 * probe, so counts are not lost. The handler takes no arguments, so a control that passes a value,
 * such as the switch, has just its name recorded.
 */
function record(name: string): () => void {
  return () => {
    // The fallback covers the first press: undefined becomes 0 and is stored as 1, and the next
    // press makes it 2. Without it the sum would be NaN from then on.
    probe.presses[name] = (probe.presses[name] ?? 0) + 1;
    probe.pressedAt[name] = performance.now();
    probe.log.push(name);
  };
}

/**
 * The name is both the React key and what the selection is compared with, so it must be unique in
 * the list. The title is what the caption under the swatches prints. Only the last entry sets
 * glitter.
 */
const COLORS = [
  new ZColorLocal({ title: "화이트", name: "white", value: "0xFFFFFFFF" }),
  new ZColorLocal({ title: "블랙", name: "black", value: "0xFF000000" }),
  new ZColorLocal({ title: "베이지", name: "beige", value: "0xFFE8D9C0" }),
  new ZColorLocal({ title: "네이비", name: "navy", value: "0xFF1F2A44" }),
  new ZColorLocal({ title: "골드", name: "gold", value: "0xFFC9A23F", glitter: true }),
];

/**
 * Both option dropdowns share this list. A selection is held as a position in it, so the disabled
 * entry still takes up index 1 and "아이보리 / S" is index 2. Reordering the entries changes what a
 * stored index means.
 */
const OPTIONS = [
  { name: "블랙 / S", value: "black-s" },
  { name: "블랙 / M", value: "black-m", disabled: true },
  { name: "아이보리 / S", value: "ivory-s" },
  { name: "아이보리 / M", value: "ivory-m" },
];

/**
 * One titled block of the page: a header row with the title at the left and the trailing content
 * pushed to the right edge, then the children beneath it.
 */
function Section({
  title,
  children,
  trailing,
}: {
  title: string;
  children: ReactNode;
  /**
   * When left out nothing is rendered in its place, and the title stays at the left, since
   * space-between puts a lone item at the start.
   */
  trailing?: ReactNode;
}) {
  return (
    <section style={{ padding: `${h(14)} ${w(20)} ${h(16)}` }}>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          marginBottom: h(10),
        }}
      >
        <span style={{ ...ThemeCont.subtitle.get(15), color: grey70 }}>{title}</span>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/**
 * Style for a wrapping line of controls, with the gap scaled by w. It returns a new object each
 * time, which callers spread first and then extend, as with marginTop or justifyContent; keys
 * written after the spread win. The const assertion keeps "wrap" a literal type, since a plain
 * string would not fit the flexWrap style property.
 */
const row = (gap: number) => ({
  display: "flex",
  alignItems: "center",
  gap: w(gap),
  flexWrap: "wrap" as const,
});

/**
 * Lays out the controls section by section. Those with local state below change what is drawn, and
 * most others only report to the probe. Controls that share a name add up: one press on each of
 * the two apply buttons gives presses.apply as 2, and the two angular buttons work the same way.
 * The sold-out button also has a handler, so a "disabled" key appears in the probe only if that
 * handler was run.
 */
export default function Uikit1Buttons() {
  // Index of the chosen label in the pair of toggle buttons, so one of them is selected at any
  // time.
  const [toggle, setToggle] = useState(0);
  // Holds the label itself, not an index. It has to match one of the three chip texts exactly, or
  // no chip is drawn active.
  const [chip, setChip] = useState("전체");
  // The texts serve as React keys and as the value to remove by, so they must differ from each
  // other. Removing one filters it out of the current list through the updater form, so two quick
  // removals both take effect. Nothing puts a tag back until the page is mounted again.
  const [tags, setTags] = useState(["니트", "린넨 셔츠", "와이드 팬츠"]);
  // Starts ticked while agree starts unticked, so the first render shows one checkbox in each
  // state.
  const [checked, setChecked] = useState(true);
  const [agree, setAgree] = useState(false);
  // Must be the name of an entry in COLORS. The caption looks the title up from it, so "navy"
  // reads as "선택한 색상: 네이비".
  const [color, setColor] = useState("navy");
  // Null means that nothing has been picked yet, which differs from 0, the first option.
  const [option, setOption] = useState<number | null>(null);
  // The dropdown is not handed this value; it only reports changes. The starting text therefore
  // repeats the first item of its list by hand, and the two should be changed together.
  const [sort, setSort] = useState("추천순");

  return (
    <div style={{ background: grey0, color: grey70, minHeight: "100%", paddingBottom: h(40) }}>
      <header
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          height: h(52),
          padding: `0 ${w(12)} 0 ${w(20)}`,
        }}
      >
        <ZLogo height={18} />
        <div style={{ display: "flex", alignItems: "center" }}>
          <ZIconButton
            icon={<ZIcon icon={ZIcons.search} />}
            padding={EdgeInsets.all(8)}
            semanticLabel="검색"
          />
          <AppBarNotifiableIconButton
            icon={<ZIcon icon={ZIcons.cart} />}
            count={12}
            onPressed={record("cart")}
            semanticLabel="장바구니"
          />
        </div>
      </header>
      <ZDivider />

      <Section
        title="정렬과 메뉴"
        trailing={
          <div style={{ display: "flex", alignItems: "center" }}>
            <ZDropdownButton
              testId="sort"
              items={["추천순", "신상품순", "낮은가격순", "높은가격순"]}
              onChanged={(v) => {
                // Updates the line under the header, for example to "상품 128개 · 신상품순".
                setSort(v);
                // Pushed directly rather than through record, because the chosen value is only
                // known when the event arrives. It leaves presses untouched.
                probe.log.push(`sort:${v}`);
              }}
            />
            <ZSelectButton
              testId="more"
              label="재생목록 메뉴"
              padding={EdgeInsets.all(6)}
              iconColor={grey50}
              items={[
                { text: "이름 변경", onTap: record("rename") },
                { text: "재생목록 삭제", onTap: record("delete") },
              ]}
            />
          </div>
        }
      >
        <div
          data-testid="sort-value"
          style={{ ...ThemeCont.caption.get(12), color: grey40, marginBottom: h(10) }}
        >
          {`상품 128개 · ${sort}`}
        </div>
        <ZOptionDropdownButton
          testId="option"
          options={OPTIONS}
          selectedIndex={option}
          hint="색상 / 사이즈"
          onChanged={setOption}
        />
        <div style={{ height: h(8) }} />
        <ZOptionDropdownButton
          options={OPTIONS}
          hint="추가 옵션 (색상 선택 후)"
          isDisabled
          onChanged={() => {}}
        />
      </Section>
      <ZDivider thick />

      <Section title="버튼">
        <ZFilledButton text="장바구니 담기" fullWidth onPressed={record("filled")} testId="filled" />
        <div style={{ height: h(8) }} />
        <ZButtonRow
          gap={4}
          buttons={[
            <ZOutlinedButton
              key="o"
              text="취소"
              fullWidth
              onPressed={record("outlined")}
              testId="outlined"
            />,
            <ZFilledButton
              key="f"
              text="품절"
              fullWidth
              disabled
              onPressed={record("disabled")}
              testId="disabled"
            />,
          ]}
        />
        <div style={{ height: h(10) }} />
        <div style={row(6)}>
          <ZPlainButton
            text="배송지 변경"
            icon={<ZIcon icon={ZIcons.arrowNext} />}
            iconSize={14}
            interval={2}
            iconPosition={ButtonIconPosition.suffix}
            padding={EdgeInsets.symmetric({ horizontal: 8, vertical: 10 })}
            onPressed={record("plain")}
          />
          <ZAngularButton
            text="쿠폰 적용"
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 7 })}
            onPressed={record("angular")}
          />
          <ZAngularButton
            text="구매확정"
            backgroundColor={grey70}
            padding={EdgeInsets.symmetric({ horizontal: 10, vertical: 7 })}
            onPressed={record("angular")}
          />
          <ZResetButton
            padding={EdgeInsets.symmetric({ horizontal: 6, vertical: 8 })}
            onPressed={record("reset")}
          />
          <ZSeeMoreButton onPressed={record("seeMore")} />
          <ZMoreButton onPressed={record("more")} />
        </div>
        <div style={{ display: "flex", marginTop: h(4) }}>
          {["최신순", "별점순"].map((t, i) => (
            <ZToggleButton key={t} text={t} selected={toggle === i} onPressed={() => setToggle(i)} />
          ))}
        </div>
      </Section>
      <ZDivider thick />

      <Section title="칩과 태그">
        <div style={row(6)}>
          {["전체", "아우터", "상의"].map((t) => (
            <ZChipButton key={t} text={t} active={chip === t} onPressed={() => setChip(t)} />
          ))}
          <ZFilterButton text="색상" onPressed={record("filter")} />
          <ZToggleChipButton text="봄" selected onPressed={() => {}} />
          <ZToggleChipButton text="여름" onPressed={() => {}} />
        </div>
        <div style={{ ...row(6), marginTop: h(8) }}>
          {tags.map((t) => (
            <ZTagButton
              key={t}
              text={t}
              backgroundColor={grey0}
              borderColor={grey10}
              borderWidth={1}
              textColor={grey60}
              onPressed={record(`tag:${t}`)}
              onRemove={() => setTags((all) => all.filter((x) => x !== t))}
            />
          ))}
          <ZApplyButton changed onPressed={record("apply")} />
          <ZApplyButton changed={false} onPressed={record("apply")} />
          <ZDownloadButton text="쿠폰받기" onPressed={record("download")} />
        </div>
      </Section>
      <ZDivider thick />

      <Section title="간편 로그인과 아이콘">
        <div style={{ display: "flex", justifyContent: "center", gap: w(16) }}>
          <KakaoIconButton />
          <NaverIconButton />
          <AppleIconButton />
        </div>
        <div
          style={{
            display: "grid",
            gridTemplateColumns: "repeat(9, 1fr)",
            rowGap: h(12),
            marginTop: h(16),
            justifyItems: "center",
          }}
        >
          {ZIcons.values
            .filter((i) => ![ZIcons.kakao, ZIcons.naver, ZIcons.apple].includes(i))
            .map((i) => (
              <ZIcon
                key={i.name}
                icon={i}
                color={i === ZIcons.like ? ThemeCont.likeColor : grey60}
                size={22}
              />
            ))}
        </div>
      </Section>
      <ZDivider thick />

      <Section title="선택과 수량">
        <div style={{ ...row(16), justifyContent: "space-between" }}>
          <span style={{ ...row(6), ...ThemeCont.button.get(14), color: grey60 }}>
            <ZCheckbox value={checked} onChanged={setChecked} label="전체 선택" />
            전체 선택
          </span>
          <span style={{ ...row(6), ...ThemeCont.button.get(14), color: grey60 }}>
            <ZBorderCheckbox value={agree} onChanged={setAgree} label="약관 동의" />
            약관 동의
          </span>
          <ZSwitch value onChanged={record("switch")} label="알림 받기" />
          <Counter initialValue={1} maxValue={5} onChanged={(n) => probe.log.push(`count:${n}`)} />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: h(12) }}>
          {COLORS.map((c) => (
            <ZColorToggleButton
              key={c.name}
              colorLocal={c}
              selected={color === c.name}
              onPressed={() => setColor(c.name)}
            />
          ))}
        </div>
        <div style={{ ...ThemeCont.caption.get(11), color: accentColor, marginTop: h(6) }}>
          {`선택한 색상: ${COLORS.find((c) => c.name === color)?.title}`}
        </div>
      </Section>
    </div>
  );
}
