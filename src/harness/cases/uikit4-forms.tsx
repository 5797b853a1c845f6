// The sign-up form as its page lays it out, under a plain app bar, inside the phone frame.
import "@/view/global.css";
import { useState } from "react";
import { type TextStyle, ThemeCont } from "@/controller/other/theme-cont";
import { RegisterFormCont } from "@/controller/widget/form/register-form-cont";
import { Get } from "@/global/get";
import { RegisterForm } from "@/view/widget/form/account-forms";

export default function Uikit4Forms() {
  useState(() => Get.put(new RegisterFormCont()));
  return (
    <div style={{ height: 812, display: "flex", flexDirection: "column" }}>
      <div
        style={{
          height: 56,
          flex: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          ...(ThemeCont.title.get(18) as TextStyle),
        }}
      >
        회원가입
      </div>
      <div style={{ flex: "1 1 auto", minHeight: 0, paddingTop: 12 }}>
        <RegisterForm />
      </div>
    </div>
  );
}
