// The typed text fields as pages place them: a length-limited name, a password, the nickname
// check against the stand-in, the phone request with its countdown and the delivery request.
import "@/view/global.css";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { ShippingRequiredFieldCont } from "@/controller/widget/field/address-field-cont";
import { NicknameFieldCont } from "@/controller/widget/field/nickname-field-cont";
import { PasswordLoginFieldCont } from "@/controller/widget/field/password-field-cont";
import { PhoneVerificationFieldCont } from "@/controller/widget/field/phone-verification-field-cont";
import { NameFieldCont } from "@/controller/widget/field/text-field-conts";
import { Get } from "@/global/get";
import { NicknameField } from "@/view/widget/form/account-fields";
import {
  NameField,
  PasswordField,
  PhoneVerificationField,
  ShippingRequiredField,
} from "@/view/widget/form/z-text-field";

const grey = ThemeCont.greyPalette;

/**
 * Creates the five field controllers, puts each into Get and returns the same instances by name.
 * The typed fields on the page are given no controller as a prop, so this is where the page
 * supplies them. Only name and nickname are also handed on, to the two status lines.
 */
function register() {
  return {
    name: Get.put(new NameFieldCont()),
    password: Get.put(new PasswordLoginFieldCont()),
    nickname: Get.put(new NicknameFieldCont()),
    phone: Get.put(new PhoneVerificationFieldCont()),
    request: Get.put(new ShippingRequiredFieldCont()),
  };
}

const Label = ({ text }: { text: string }) => (
  <div style={{ ...(ThemeCont.subtitle.get(15) as TextStyle), color: grey[70], marginBottom: 8 }}>{text}</div>
);

const NicknameStatus = observer(function NicknameStatus({ cont }: { cont: NicknameFieldCont }) {
  // The null test comes first, so verifying has no effect while errorText is null. Other text is
  // green while verifying is true and likeColor otherwise. The fallback text below depends on the
  // same null test, which keeps grey and the existing nickname together.
  const color = cont.errorText === null ? grey[40] : cont.verifying ? "#2BE35F" : ThemeCont.likeColor;
  return (
    <div
      data-testid="nickname-status"
      style={{ ...(ThemeCont.caption.get(12) as TextStyle), color, marginTop: 6 }}
    >
      {cont.errorText ?? "기존 닉네임 : user#quorvia"}
    </div>
  );
});

/**
 * Reads realText inside an observer, so it can follow the input without the whole page rendering
 * again. The 5 is written out here and again as maxLength on the page, so change both together.
 * For "abc" the line reads "abc (3/5)".
 */
const Echo = observer(function Echo({ cont }: { cont: NameFieldCont }) {
  return (
    <div
      data-testid="name-echo"
      style={{ ...(ThemeCont.caption.get(11) as TextStyle), color: grey[30], marginTop: 4 }}
    >
      {`${cont.realText} (${cont.realText.length}/5)`}
    </div>
  );
});

export default function Uikit4Fields() {
  // register is passed, not called: React runs it as the state initializer on mount, before the
  // fields below render, and later renders keep the same controllers. Calling it in the body would
  // put new ones into Get on every render.
  const [conts] = useState(register);
  return (
    <div style={{ padding: "24px 20px", display: "flex", flexDirection: "column", gap: 24 }}>
      <div style={{ ...(ThemeCont.title.get("20s") as TextStyle), color: grey[70] }}>회원 정보 입력</div>
      <div data-testid="limited">
        <Label text="이름 (최대 5자)" />
        <NameField maxLength={5} />
        <Echo cont={conts.name} />
      </div>
      <div>
        <Label text="비밀번호" />
        <PasswordField />
      </div>
      <div>
        <Label text="새 닉네임" />
        <NicknameField />
        <NicknameStatus cont={conts.nickname} />
      </div>
      <div>
        <Label text="휴대폰 번호" />
        <PhoneVerificationField />
      </div>
      <div data-testid="request">
        <Label text="배송 요청사항" />
        <ShippingRequiredField />
      </div>
    </div>
  );
}
