/*
 * Checks small, pure pieces of several account pages without starting the pages themselves. The
 * text helpers are called directly with tables of input and expected text. The coupon grid and the
 * membership grades are rendered into a test DOM and examined through data attributes, tags and
 * inline styles, so renaming a data attribute in those views breaks these tests.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { product } from "@/model/testing/fixtures";
import { MEMBERSHIP_GRADES, MembershipBenefit } from "@/view/page/membership-benefit/membership-benefit-page";
import { counterText, displayName } from "@/view/page/my/my-page";
import { CouponProductGrid } from "@/view/page/my-coupon-detail/my-coupon-detail-page";
import { pointAmountText } from "@/view/page/my-point/my-point-page";

// Unmounts what a test has rendered, so that nothing is left in the document for the next one.
afterEach(cleanup);

describe("my page's texts", () => {
  // The pair covers both branches: the fallback to the name and the nickname taking precedence.
  it.each([
    [{ nickname: null, name: "김하나" }, "김하나"],
    [{ nickname: "봄날", name: "김하나" }, "봄날"],
  ])("%j is greeted as %s", (user, shown) => {
    expect(displayName(user)).toBe(shown);
  });

  // The rows cover zero, one separator and two separators, each with the unit directly behind the
  // number.
  it.each([
    [1234, "건", "1,234건"],
    [0, "건", "0건"],
    [0, "개", "0개"],
    [1234567, "개", "1,234,567개"],
  ])("%i %s reads %s", (count, unit, text) => {
    expect(counterText(count, unit)).toBe(text);
  });

  // Zero is the edge: it is no gain, so it must carry no plus sign.
  it.each([
    [10000, "+10,000"],
    [-10000, "-10,000"],
    [0, "0"],
  ])("a point amount of %i reads %s", (amount, text) => {
    expect(pointAmountText(amount)).toBe(text);
  });
});

describe("the coupon's product grid", () => {
  it("four products fill one row and a second with one card and two empty cells", () => {
    // The products differ only in their id, which is enough here, as the test looks at the layout.
    const products = [1, 2, 3, 4].map((id) => product({ id }));
    const { container } = render(<CouponProductGrid products={products} />);
    // With three columns, four products need two rows: three cards and then one.
    const rows = container.querySelectorAll("[data-grid-row]");
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelectorAll("[data-grid-cell]")).toHaveLength(3);
    // The second row must have all three cells, so that its single card keeps the width of a
    // column. A cell with no card inside counts as empty.
    const second = [...rows[1].querySelectorAll("[data-grid-cell]")];
    expect(second).toHaveLength(3);
    expect(second.map((c) => (c.querySelector("[data-product-card]") ? "card" : "empty"))).toEqual([
      "card",
      "empty",
      "empty",
    ]);
  });
});

describe("the membership grades", () => {
  it("WELCOME and ROOKIE have two lines, the others three; VVIP's name is black", () => {
    const lines = MEMBERSHIP_GRADES.map((grade) => {
      const { container } = render(<MembershipBenefit grade={grade} />);
      const count = container.querySelectorAll("p").length;
      // The paragraphs are counted before this, because unmounting empties the container. Cleaning
      // up inside the loop keeps the grades from piling up in the document within one test.
      cleanup();
      return [grade.name, count];
    });
    // The comparison covers the order as well as the counts, and the index 5 used below relies on
    // it.
    expect(lines).toEqual([
      ["WELCOME", 2],
      ["ROOKIE", 2],
      ["FAMILY", 3],
      ["PRIME", 3],
      ["VIP", 3],
      ["VVIP", 3],
    ]);
    // Index 5 is the sixth and last grade, VVIP by the list above.
    const { container } = render(<MembershipBenefit grade={MEMBERSHIP_GRADES[5]} />);
    expect(container.querySelector("p span")?.textContent).toBe("VVIP: ");
    // The DOM reports an inline colour in rgb form, so black is compared in that form and not as a
    // hex value.
    expect((container.querySelector("p span") as HTMLElement).style.color).toBe("rgb(0, 0, 0)");
    // the benefits, the coupon and the threshold are in the body style's own colour
    expect([...container.querySelectorAll("p")].map((p) => p.style.color)).toEqual(["", "", ""]);
  });
});
