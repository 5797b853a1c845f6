/*
 * Shows the operator's business details as a heading with labelled lines below it. The values come
 * from the configuration at render time, and the lines are built by a separate exported function
 * that the page maps to paragraphs.
 */
import type { ReactElement } from "react";
import { ThemeCont } from "@/controller/other/theme-cont";
import { companyInfo } from "@/global/config";
import { h } from "@/global/scale";
import { definePage } from "@/view/page/z-page-state";
import { ZAppBar } from "@/view/widget/scaffold/z-app-bar";
import { ZScaffold } from "@/view/widget/scaffold/z-scaffold";

/** the seven labelled lines under the heading, in their fixed order */
export function companyLines(): string[] {
  // Read at each call and not kept at module level, so settings that are in place before the page
  // renders are picked up.
  const c = companyInfo();
  // The tests check this order, and one finds the phone by position: index 3 on the page, after
  // the heading, representative and address.
  return [
    `대표 이사: ${c.representative}`,
    `주소: ${c.address}`,
    `문의전화: ${c.phone}`,
    `이메일: ${c.email}`,
    `사업자등록번호: ${c.registrationNumber}`,
    `통신판매업 신고번호: ${c.mailOrderNumber}`,
    `호스팅 사업자: ${c.hostingProvider}`,
  ];
}

function CompanyInfoBody(): ReactElement {
  // Shared by the heading and the lines. Each line also serves as its own React key, which works
  // because the labels differ even if two values are equal.
  const grey60 = ThemeCont.greyPalette[60];
  return (
    <ZScaffold
      appBar={<ZAppBar title="회사 정보" />}
      hasPadding
      body={
        <div
          data-company-info=""
          style={{
            display: "flex",
            flexDirection: "column",
            gap: h(8),
            paddingTop: h(12),
            wordBreak: "keep-all",
          }}
        >
          <h2 style={{ ...ThemeCont.subtitle.get(15), color: grey60, margin: 0 }}>
            {`${companyInfo().name} 사업자 정보`}
          </h2>
          {companyLines().map((line) => (
            <p key={line} style={{ ...ThemeCont.body.get(13), color: grey60, margin: 0 }}>
              {line}
            </p>
          ))}
        </div>
      }
    />
  );
}

/** the page of "/company-info": the operator's business details */
export const CompanyInfoPage = definePage("_CompanyInfoPageState", CompanyInfoBody);
