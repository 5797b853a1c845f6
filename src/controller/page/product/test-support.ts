// Shared by the product screen's tests: a router with the product route and the pages it opens, and
// the opening of a screen as a product card does it.
import type { ComponentType } from "react";
import { expect, vi } from "vitest";
import { ProductPageBinding } from "@/binding/page/product-page-binding";
import { ProductPageCont } from "@/controller/page/product/product-page-cont";
import { captureConsole } from "@/dao/test-support";
import { setApiBaseUrl } from "@/global/config";
import { Get } from "@/global/get";
import { router } from "@/global/router";

const Blank = () => null;

/** a fresh registry and router at "/", with "/product" (blank unless a page is given) and blank pages for the routes it opens */
export function startProductRouter(page: ComponentType = Blank): void {
  Get.reset();
  router.reset();
  setApiBaseUrl("http://api.test");
  captureConsole();
  router.configure([
    { name: "/", page: Blank },
    { name: "/product", page, binding: () => new ProductPageBinding(), stackable: true },
    ...["/order", "/login", "/help", "/review-photo", "/review-photo-detail"].map((name) => ({
      name,
      page: Blank,
    })),
  ]);
  router.start({ history: false });
}

let nextTag = 100;

/** pushes "/product" with the query and a fresh tag, and waits for the start sequence to end */
export async function openProduct(query: string): Promise<ProductPageCont> {
  const tag = String(nextTag++);
  void router.push(`/product?${query}${query ? "&" : ""}tag=${tag}`);
  const cont = ProductPageCont.to(tag);
  await vi.waitFor(() => expect(cont.load.status).not.toBe("loading"));
  return cont;
}
