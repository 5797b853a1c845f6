// The input's edits, whatever the kind: its limit and filters, the text the program puts in, the
// order of the change handlers, and input methods that compose a syllable before it is final.
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PhoneFieldCont01, ShippingRequiredFieldCont } from "@/controller/widget/field/address-field-cont";
import { MyFitWeightFieldCont } from "@/controller/widget/field/number-field-cont";
import { ExchangeFieldCont, NameFieldCont } from "@/controller/widget/field/text-field-conts";
import { Get } from "@/global/get";
import { MyFitWeightField } from "./number-field";
import { ExchangeField, PhoneField01, ShippingRequiredField, ZTextField } from "./z-text-field";

// Some tests register a controller with `Get.put`; emptying the registry keeps it from being found
// by the next test.
beforeEach(() => Get.reset());

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The role "textbox" covers a one-line input and a textarea alike. The query throws unless exactly
 * one is on screen, so each test renders a single field.
 */
const input = (): HTMLInputElement => screen.getByRole("textbox") as HTMLInputElement;

describe("lengths and filters", () => {
  it("the first phone part takes at most 3 characters", async () => {
    const user = userEvent.setup();
    const cont = new PhoneFieldCont01();
    render(<PhoneField01 textFieldCont={cont} />);
    // `user.type` sends one key at a time: "010" fills the field, then the last two keys are each
    // refused because it is already full.
    await user.type(input(), "01012");
    expect(input().value).toBe("010");
    expect(cont.realText).toBe("010");
  });

  it("the delivery request takes 50 characters on 2 lines", async () => {
    // Registered rather than passed as a prop, since the field below is rendered without
    // `textFieldCont` and has to find it.
    const cont = Get.put(new ShippingRequiredFieldCont());
    render(<ShippingRequiredField />);
    const area = screen.getByRole("textbox") as HTMLTextAreaElement;
    expect(area.tagName).toBe("TEXTAREA");
    expect(area.rows).toBe(2);
    // All 60 syllables arrive in one edit on an empty field, so the beginning is kept. Each of
    // them is one UTF-16 unit, so 50 units are 50 syllables.
    fireEvent.change(area, { target: { value: "가".repeat(60) } });
    expect(cont.realText).toBe("가".repeat(50));
    expect(area.value).toBe("가".repeat(50));
  });

  it("the reason detail refuses a 101st character and keeps one line", () => {
    const cont = new ExchangeFieldCont();
    render(<ExchangeField textFieldCont={cont} />);
    fireEvent.change(input(), { target: { value: "a".repeat(100) } });
    // The old text already has 100 characters, so `limitLength` returns it instead of cutting the
    // new one.
    fireEvent.change(input(), { target: { value: `${"a".repeat(100)}b` } });
    expect(cont.realText).toBe("a".repeat(100));
    expect(input().tagName).toBe("INPUT");
  });

  it("a weight keeps digits only, at most 140, without leading zeros", () => {
    const cont = Get.put(new MyFitWeightFieldCont());
    render(<MyFitWeightField />);
    // The rows run on one input in order, each edit starting from the result before it: "65", then
    // "140", then empty, then "70". A typed value equal to the one on screen would fire no change
    // in React.
    for (const [typed, kept] of [
      ["6a5", "65"],
      ["650", "140"],
      ["0", ""],
      ["070", "70"],
    ]) {
      fireEvent.change(input(), { target: { value: typed } });
      expect(cont.realText).toBe(kept);
    }
  });

  it("a text the program puts into the controller shows in the input, and runs the change rule", () => {
    const cont = new NameFieldCont();
    // The error is set first so that the null expected at the end proves the change rule ran. That
    // rule cannot come from `commit` here, because writing to the controller only makes the
    // input's reaction copy the text.
    cont.setErrorText("오류");
    render(<ZTextField textFieldCont={cont} />);
    act(() => {
      cont.text = "박서준";
    });
    expect(input().value).toBe("박서준");
    expect(cont.realText).toBe("박서준");
    expect(cont.errorText).toBeNull();
  });

  it("tells the view's handler after the controller", () => {
    const order: string[] = [];
    const cont = new NameFieldCont();
    // Bound to the controller, because the wrapper calls it as a plain function and it would
    // otherwise lose its `this`.
    const original = cont.onChanged.bind(cont);
    cont.onChanged = (v: string) => {
      order.push(`cont:${v}`);
      original(v);
    };
    render(<ZTextField textFieldCont={cont} onChanged={(v) => order.push(`view:${v}`)} />);
    fireEvent.change(input(), { target: { value: "가" } });
    expect(order).toEqual(["cont:가", "view:가"]);
  });
});

describe("Korean input methods", () => {
  it("a composition is neither cut nor doubled by the limit; it is applied when the syllable is done", () => {
    const cont = new NameFieldCont();
    render(<ZTextField textFieldCont={cont} maxLength={3} />);
    const el = input();
    // Plays one syllable: the steps arrive as changes while composing and are ignored by
    // `onInput`, then the finished text is put in the element and the end event commits it.
    const compose = (steps: string[], done: string) => {
      fireEvent.compositionStart(el);
      for (const s of steps)
        fireEvent.change(el, { target: { value: s }, nativeEvent: { isComposing: true } });
      // Assigning the value fires no event, so `onCompositionEnd` is what reads this text from the
      // element.
      el.value = done;
      fireEvent.compositionEnd(el, { data: done.slice(-1) });
    };
    compose(["ㄱ", "기", "김"], "김");
    compose(["김ㅎ", "김하"], "김하");
    compose(["김하ㄴ", "김하나"], "김하나");
    expect(cont.realText).toBe("김하나");
    // a fourth syllable while composing stays on screen, and is refused only when it is done
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: "김하나ㄷ" } });
    expect(el.value).toBe("김하나ㄷ");
    expect(cont.realText).toBe("김하나");
    // At the end the old text has 3 units and the new one 4, so `commit` writes the old text back
    // into the element and stops before telling the controller.
    el.value = "김하나다";
    fireEvent.compositionEnd(el, { data: "다" });
    expect(el.value).toBe("김하나");
    expect(cont.realText).toBe("김하나");
  });

  it("filters wait for the end of a composition", () => {
    const cont = new PhoneFieldCont01();
    const onChanged = vi.fn();
    render(<ZTextField textFieldCont={cont} onChanged={onChanged} />);
    const el = input();
    fireEvent.compositionStart(el);
    fireEvent.change(el, { target: { value: "ㅇ" } });
    expect(onChanged).not.toHaveBeenCalled();
    // the phone part keeps digits only: the filter runs on the composed text, once
    el.value = "0안1";
    fireEvent.compositionEnd(el);
    // One call, with "0안1" already filtered to "01": the write-back into the element fires no
    // second change.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(cont.realText).toBe("01");
  });
});
