/*
 * Builds two settings rows that place text on the left and a switch on the right, both called
 * through static methods. The plain row draws the bare track and reports taps directly; the
 * content row hands its callback to ZSwitch, which holds back quick repeats.
 */
import type { ReactElement } from "react";
import type { TextStyle } from "@/controller/other/theme-cont";
import { h, w } from "@/global/scale";
import { platformSwitchLook, SwitchTrack, ZSwitch } from "./z-switch";

/** the two rows of the notification settings pages */
export class ZAlarm {
  /**
   * The static methods forward to this one instance; it carries no state, so rows share nothing
   * through it.
   */
  static readonly _internal = new ZAlarm();

  private constructor() {}

  /** a text and the standard switch showing `value`; every change is reported, without a lock */
  plainToggleSwitch(args: {
    onChanged: (value: boolean) => void;
    textStyle?: TextStyle;
    text: string;
    value: boolean;
  }): ReactElement {
    // The report is the opposite of args.value, so two taps before the owner renders again both
    // send the same value.
    return (
      <div
        style={{
          margin: `${h(16)} ${w(20)} ${h(20)} ${w(20)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <span style={args.textStyle}>{args.text}</span>
        <SwitchTrack
          value={args.value}
          look={platformSwitchLook}
          onToggle={() => args.onChanged(!args.value)}
          label={args.text}
        />
      </div>
    );
  }

  /** a title with its description under it, and a switch with the 500 ms guard */
  contentToggleSwitch(args: {
    title: string;
    titleStyle?: TextStyle;
    description: string;
    descriptionStyle?: TextStyle;
    value: boolean;
    onChanged: (value: boolean) => void;
  }): ReactElement {
    // The text column has a minimum width of 0, so it can shrink and let a long description wrap
    // beside the switch. The title alone names the switch.
    return (
      <div
        style={{
          margin: `${h(16)} ${w(20)}`,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
        }}
      >
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", minWidth: 0 }}>
          <span style={args.titleStyle}>{args.title}</span>
          <span style={{ ...args.descriptionStyle, marginTop: h(4) }}>{args.description}</span>
        </div>
        <ZSwitch value={args.value} onChanged={args.onChanged} label={args.title} />
      </div>
    );
  }

  /**
   * The argument type is taken from the instance method, so the two signatures cannot drift apart.
   */
  static plainToggleSwitch(args: Parameters<ZAlarm["plainToggleSwitch"]>[0]): ReactElement {
    return ZAlarm._internal.plainToggleSwitch(args);
  }

  static contentToggleSwitch(args: Parameters<ZAlarm["contentToggleSwitch"]>[0]): ReactElement {
    return ZAlarm._internal.contentToggleSwitch(args);
  }
}
