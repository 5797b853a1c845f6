// The reviewers' confirmed purchases and the review each wrote on its own order line, with photos
// and evaluations; one product has a long list of them.
import type { DB } from "../db/schema";
import { daysFrom } from "../lib/time";
import { PRODUCTS, REVIEW_TEXTS, REVIEWERS, SOLD_OUT } from "./catalog";
import { orderMaker } from "./orders";
import type { SeedPeople } from "./people";
import { productOptions } from "./products";
import { SHOWCASE_PRODUCT, SHOWCASE_REVIEWERS, showcaseReviews } from "./review-showcase";

/** the reviewers' orders and reviews */
export function seedReviews(db: DB, { reviewerIds, showcaseIds }: SeedPeople, now: Date): void {
  const iso = (days: number) => daysFrom(now, days);
  const makeOrder = orderMaker(db);
  const review = db.prepare(
    `INSERT INTO reviews (order_detail_id, user_id, product_id, content, rating, evaluation, images, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ids are assigned before filtering, so leaving out sold-out and even-numbered products does not
  // shift the ids that remain.
  const reviewed = PRODUCTS.map((_, i) => i + 1).filter((id) => !SOLD_OUT.has(id) && id % 2 === 1);
  // Runs on across all products, so no two photos of this first part share a number.
  let photo = 0;
  reviewed.forEach((pid, k) => {
    // As only odd ids get here, the count is 2 or 4: product 1 gets 4, product 3 gets 2.
    const count = 1 + ((pid * 3) % 4);
    for (let j = 0; j < count; j++) {
      // Indexes both reviewerIds and REVIEWERS, which seedPeople keeps in the same order.
      const r = (k + j * 3) % reviewerIds.length;
      const reviewer = REVIEWERS[r];
      const opts = productOptions(pid).filter((o) => o.active);
      const option = opts[(pid + j) % opts.length].values;
      // Between 8 and 77 days ago; product 3's second review gives 21 + 11 = 32, so 40 days. The
      // order is dated six days before that.
      const when = iso(-(8 + ((pid * 7 + j * 11) % 70)));
      const o = makeOrder(
        reviewerIds[r],
        daysFrom(when, -6),
        [{ product: pid, option, amount: 1, status: "구매확정" }],
        {
          recipient: reviewer.name,
          phone: "010-9000-0000",
          zip: "06236",
          address: "서울특별시 강남구 가상대로 100",
          detail: `${100 + r}호`,
          request: null,
        },
        1,
      );
      // Product 3's first review qualifies, since 3 % 3 is 0, and gets 1 + 3 % 2 = 2 photos.
      const withPhoto = (pid + j) % 3 === 0;
      const images = withPhoto
        ? Array.from({ length: 1 + ((pid + j) % 2) }, () => `/static/img/review/${pid}-${++photo}.jpg`)
        : [];
      const rating = [5, 4, 5, 4.5, 3, 5, 4][(pid + j * 2) % 7];
      const evaluation = {
        size: (pid + j) % 3,
        brightness: (pid * 2 + j) % 3,
        color: (pid + j * 2) % 3,
        shipping: (pid + j) % 2 === 0 ? 1 : 0,
        packaging: (pid * j) % 5 === 4 ? 0 : 1,
      };
      // The order was made with a single line, so lineIds[0] is the purchase this review belongs
      // to.
      review.run(
        o.lineIds[0],
        reviewerIds[r],
        pid,
        REVIEW_TEXTS[(pid + j * 3) % REVIEW_TEXTS.length],
        rating,
        JSON.stringify(evaluation),
        JSON.stringify(images),
        when,
      );
    }
  });

  // one product with a long review list: its reviewers, each review on the reviewer's own order line
  const showcasePool = [...reviewerIds, ...showcaseIds];
  // Inactive options are dropped first, so nobody buys one; the index below wraps round the rest.
  const showcaseOptions = productOptions(SHOWCASE_PRODUCT).filter((o) => o.active);
  showcaseReviews(showcasePool.length).forEach((sr, j) => {
    const userId = showcasePool[sr.reviewer];
    // The pool lists the usual reviewers first, so an index past them is shifted back by their
    // number to find the showcase name.
    const name =
      sr.reviewer < REVIEWERS.length
        ? REVIEWERS[sr.reviewer].name
        : SHOWCASE_REVIEWERS[sr.reviewer - REVIEWERS.length].name;
    const when = iso(-sr.daysAgo);
    const o = makeOrder(
      userId,
      daysFrom(when, -5),
      [
        {
          product: SHOWCASE_PRODUCT,
          option: showcaseOptions[sr.option % showcaseOptions.length].values,
          amount: 1,
          status: "구매확정",
        },
      ],
      {
        recipient: name,
        phone: "010-9100-0000",
        zip: "06236",
        address: "서울특별시 강남구 가상대로 200",
        detail: `${200 + j}호`,
        request: null,
      },
      1,
    );
    // Each review owns a block of three numbers, enough for its maximum of three photos: review 2
    // gets s7 to s9, review 4 gets s13 and s14. The "s" keeps these names apart from the plain
    // numbers used above.
    const images = Array.from(
      { length: sr.photos },
      (_, k) => `/static/img/review/${SHOWCASE_PRODUCT}-s${j * 3 + k + 1}.jpg`,
    );
    review.run(
      o.lineIds[0],
      userId,
      SHOWCASE_PRODUCT,
      sr.content,
      sr.rating,
      JSON.stringify(sr.evaluation),
      JSON.stringify(images),
      when,
    );
  });
}
