// The short videos a product is tagged in, twelve a page with the server's total. The product
// page hands the product's id as the argument "productId"; a link may name it as a parameter.
import { PageCont } from "@/controller/page/page-cont";
import type { PagingController } from "@/controller/widget/paging-controller";
import { ShortcutPaging } from "@/controller/widget/shortcut-paging";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { Get } from "@/global/get";
import { readIntParameter, router, type StackEntry } from "@/global/router";
import type { Shortcut } from "@/model/dbmodel/shortcut";

export const PRODUCT_SHORTCUT_PAGE_SIZE = 12;

/** the product id of the route argument {"productId": id}, else of the link's "productId" */
function productIdOf(entry: StackEntry | undefined): number | null {
  const args = entry?.arguments ?? router.arguments;
  if (args !== null && typeof args === "object") {
    const id = (args as Record<string, unknown>).productId;
    if (typeof id === "number" && Number.isSafeInteger(id) && id > 0) return id;
  }
  return readIntParameter(entry?.parameters ?? router.parameters, "productId");
}

export class ProductShortcutPageCont extends PageCont {
  /** the controller of the page opened under `tag` */
  static to(tag: string): ProductShortcutPageCont {
    return Get.find(ProductShortcutPageCont, tag);
  }

  readonly loadKey: string | null = "tagged-shortcut";

  readonly productId: number | null;
  readonly paging = new ShortcutPaging((page, outcome) =>
    ShortcutDAO.to.loadProduct(this.productId ?? 0, PRODUCT_SHORTCUT_PAGE_SIZE, page, outcome),
  );
  private readonly entry: StackEntry | undefined;

  constructor() {
    super();
    // route arguments are the router's current ones only while the page opens
    this.entry = router.openingPage;
    this.productId = productIdOf(this.entry);
  }

  get pagingController(): PagingController<number, Shortcut> {
    return this.paging.pagingController;
  }

  get total(): number {
    return this.paging.total;
  }

  override onInit(): void {
    super.onInit();
    if (this.productId === null) {
      // without a product the grid never asks for a page
      console.log('Product short-video page closed: no usable "productId"');
      router.closeWhenOpened(this.entry);
      return;
    }
    this.paging.listen();
  }

  override onClose(): void {
    this.paging.dispose();
    super.onClose();
  }
}
