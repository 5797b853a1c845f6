// Shared by the help centre's tests.

/** an inquiry as the server sends it: unanswered, about nothing in particular */
export const contactJson = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  userId: "u-1",
  productId: null,
  orderDetailId: null,
  title: `문의 ${id}`,
  largeCategory: "상품",
  mediumCategory: "사이즈",
  content: "내용",
  contactImages: [],
  comment: null,
  commentImages: [],
  createdAt: "2026-02-01T09:00:00",
  commentedAt: null,
  productName: null,
  orderNumber: null,
  ...over,
});
