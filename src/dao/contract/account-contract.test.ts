// @vitest-environment node
// Each sign-in, profile, account, address, settings, like and follow call against the real stand-in,
// signed in as the demo user through the real login state.
import { describe, expect, it, vi } from "vitest";
import { BrandDAO } from "@/dao/nestDAO/brand-dao";
import { CartDAO } from "@/dao/nestDAO/cart-dao";
import { FallowedChannelDAO } from "@/dao/nestDAO/fallowed-channel-dao";
import { LikedBrandDAO } from "@/dao/nestDAO/liked-brand-dao";
import { LikedProductDAO } from "@/dao/nestDAO/liked-product-dao";
import { LikedShortcutDAO } from "@/dao/nestDAO/liked-shortcut-dao";
import { ShortcutDAO } from "@/dao/nestDAO/shortcut-dao";
import { UserAccountDAO } from "@/dao/nestDAO/user-account-dao";
import { UserAddressDAO } from "@/dao/nestDAO/user-address-dao";
import { UserCouponDAO } from "@/dao/nestDAO/user-coupon-dao";
import { UserDAO } from "@/dao/nestDAO/user-dao";
import { UserNotificationSettingDAO } from "@/dao/nestDAO/user-notification-setting-dao";
import type { ZUser } from "@/model/dbmodel/user";
import { fakeAuth } from "../test-support";
import {
  DEMO_ID,
  DEMO_PASSWORD,
  login,
  setUpContractTests,
  signIn,
  verifiedPerson,
  verifyAgain,
} from "./stand-in";

// Vitest moves this call above the imports, so modules that import auth-cont get the test login
// state from the start. The factory loads test-support dynamically because static imports are not
// ready when it is set up.
vi.mock("@/controller/other/auth-cont", () => import("../test-support").then((m) => m.authContModule()));

/**
 * One handle for the whole file: the cases reach the server's stored values, the product list and
 * the recorded failures through it.
 */
const run = setUpContractTests();

describe("sign-in and profile", () => {
  it("a wrong password signs nobody in and stores nothing", async () => {
    await login(DEMO_ID, "wrong-password");
    // Both places are checked, the login state in memory and the stored token, since a failed
    // login must leave neither behind.
    expect(fakeAuth().isLogged).toBe(false);
    expect(run.server.stored.has("jwt")).toBe(false);
  });

  it("signs in: the token is stored and the profile is held", async () => {
    // The later cases read the token and id from fakeAuth() without calling signIn themselves, so
    // this case has to stay ahead of them.
    const auth = await signIn();
    expect((auth.logged as unknown as ZUser).quorviaId).toBe(DEMO_ID);
    // The stored token and the one held in memory must be the same string; the profile is then
    // fetched with that token passed in explicitly.
    expect(run.server.stored.get("jwt")).toBe(auth.token);
    const profile = await UserDAO.to.fetchProfile(auth.token!);
    expect(profile?.id).toBe(auth.id);
    expect(profile?.membership.discountRate).toBeTypeOf("number");
  });

  it("checks existence and the password, and changes the nickname", async () => {
    // checkExists answers with the matching record or null, not with a boolean, while
    // checkPassword below gives true or false.
    expect(await UserDAO.to.checkExists({ quorviaId: DEMO_ID })).toMatchObject({ quorviaId: DEMO_ID });
    expect(await UserDAO.to.checkExists({ quorviaId: "nobody-here" })).toBeNull();
    expect(await UserDAO.to.checkPassword(DEMO_PASSWORD)).toBe(true);
    expect(await UserDAO.to.checkPassword("Wrong!2026")).toBe(false);
    // update reports only success, so the new nickname is read back through a fresh profile fetch.
    // It is not changed back afterwards.
    expect(await UserDAO.to.update({ nickname: "쿼비아러버" })).toBe(true);
    expect((await UserDAO.to.fetchProfile(fakeAuth().token!))?.nickname).toBe("쿼비아러버");
    expect(run.failures()).toEqual([]);
  });

  it("registers a member and sets a new password after identity verification", async () => {
    // The ci of this person ties the steps together: it goes into the registration, then serves as
    // the key for finding the ID and for the reset.
    const person = await verifiedPerson();
    const { ci } = person;
    const created = await UserDAO.to.register({
      name: "이새봄",
      email: "spring@quorvia.example",
      password: "Spring!2026",
      quorviaId: "springlee",
      userType: "일반",
      dateOfBirth: "1998-04-05T00:00:00.000",
      phone: "01055556666",
      sex: "여성",
      ci,
      canUsePersonalInformation: true,
      nightNotificationSetting: false,
      adNotificationSetting: true,
    });
    expect(created).toBe(true);
    // the registration used the check up; finding the ID and the reset each take a new one
    expect(await UserDAO.to.checkExists({ ci })).toBeNull();
    // Without a new check the lookup gives null although the member exists, as the expectation
    // just above shows.
    await verifyAgain(person);
    expect(await UserDAO.to.checkExists({ ci })).toMatchObject({ quorviaId: "springlee" });
    // This one check covers both the lookup by ci and quorviaId and the first setNewPassword; no
    // other verification happens between the two.
    await verifyAgain(person);
    expect(await UserDAO.to.checkExists({ ci, quorviaId: "springlee" })).toMatchObject({
      quorviaId: "springlee",
    });
    const changed = await UserDAO.to.setNewPassword(ci, "Autumn!2026");
    expect(changed).toMatchObject({ quorviaId: "springlee" });
    // The reset before it used the check up, so a second one is refused with null.
    expect(await UserDAO.to.setNewPassword(ci, "Winter!2026")).toBeNull();
    // Logging in with the Autumn password shows that the first reset took effect and that the
    // refused one did not overwrite it.
    expect(await UserDAO.to.login({ quorviaId: "springlee", password: "Autumn!2026" })).toBeTypeOf("string");
  });
});

describe("collections loaded after sign-in", () => {
  it("fills every store in the sign-in order", async () => {
    // The loads are awaited one by one, so each store is filled before the next request goes out.
    await LikedProductDAO.to.loadAll();
    await CartDAO.to.loadAll();
    await LikedBrandDAO.to.loadAll();
    await LikedShortcutDAO.to.loadAllLike();
    await LikedShortcutDAO.to.loadAllDislike();
    await FallowedChannelDAO.to.loadAll();
    await UserAccountDAO.to.load();
    await UserAddressDAO.to.loadAll();
    await UserCouponDAO.to.loadAll();
    // Most of these loads have no expectation of their own, so the empty failure list is what
    // vouches for them.
    expect(run.failures()).toEqual([]);
    expect(UserAccountDAO.to.account?.bank).toBeTruthy();
    expect(UserAddressDAO.to.primaryAddress).not.toBeNull();
    expect(UserCouponDAO.to.history.size).toBeGreaterThan(0);
  });
});

describe("account, addresses and notification settings", () => {
  it("runs an address through add, update and delete", async () => {
    const userId = fakeAuth().id;
    // The same body serves the add and, with a few fields replaced, the update, which therefore
    // sends the whole address again and not just the changes.
    const body = {
      userId,
      title: "회사",
      receiver: "김하나",
      phone: "010-9876-5432",
      zipCode: "04524",
      address: "서울특별시 중구 가상로 1",
      addressDetail: "12층",
      requestId: 6,
      requestDetail: "문 앞에 두고 벨 눌러주세요",
      isPrimary: false,
    };
    const added = await UserAddressDAO.to.add(body);
    // With requestId 6 the request text is the free text in requestDetail. After the update to
    // requestId 4 with a null detail it is the fixed sentence for that id.
    expect(added?.requestText).toBe("문 앞에 두고 벨 눌러주세요");
    // toBe compares identity: the store must hold the very object that add returned, under its
    // addressId.
    expect(UserAddressDAO.to.addresses.get(added!.addressId)).toBe(added);

    const updated = await UserAddressDAO.to.update(added!.addressId, {
      ...body,
      title: "새 회사",
      requestId: 4,
      requestDetail: null,
    });
    expect(updated?.title).toBe("새 회사");
    expect(updated?.requestText).toBe("배송 전 연락 부탁해요.");
    // isPrimary stays false through the update, so the address belongs in this list and does not
    // take the primary place.
    expect(UserAddressDAO.to.nonPrimaryAddresses.map((a) => a.addressId)).toContain(added!.addressId);

    await UserAddressDAO.to.delete(added!.addressId);
    expect(UserAddressDAO.to.addresses.has(added!.addressId)).toBe(false);
    // The delete has already emptied the local entry, so only a reload can show that the server
    // dropped the address too.
    await UserAddressDAO.to.loadAll();
    expect(UserAddressDAO.to.addresses.has(added!.addressId)).toBe(false);
    expect(run.failures()).toEqual([]);
  });

  it("reads and changes one notification switch", async () => {
    const setting = await UserNotificationSettingDAO.to.load();
    expect(setting).not.toBeNull();
    // Sending the opposite of the loaded value makes this a real change whatever the switch was
    // before. The shopping switch is compared afterwards because a partial update must leave the
    // others alone.
    const changed = await UserNotificationSettingDAO.to.update({ night: !setting!.night });
    expect(changed?.night).toBe(!setting!.night);
    expect(changed?.shopping).toBe(setting!.shopping);
    expect(UserNotificationSettingDAO.to.setting).toBe(changed);
  });
});

describe("likes and follows", () => {
  it("likes and unlikes a product and a brand", async () => {
    // Picking a product that is not liked yet makes the add a real change. The search must find
    // one, since the result is used without a null check.
    const product = run.products.find((p) => !LikedProductDAO.to.isLiked(p.id))!;
    await LikedProductDAO.to.add(product);
    // A new like goes to the front of the list, as the same object that was passed in.
    expect(LikedProductDAO.to.products[0]).toBe(product);
    // The reload asks the server again, so the like seen after it is not just the local entry made
    // by add.
    await LikedProductDAO.to.loadAll();
    expect(LikedProductDAO.to.isLiked(product.id)).toBe(true);
    await LikedProductDAO.to.delete(product.id);
    expect(LikedProductDAO.to.isLiked(product.id)).toBe(false);

    const brandId = run.products.map((p) => p.brandId).find((id) => !LikedBrandDAO.to.isLiked(id))!;
    const brand = (await BrandDAO.to.loadOne(brandId))!;
    await LikedBrandDAO.to.add(brand);
    // A Map keeps insertion order and a plain set would append, so finding the new brand as the
    // first key means the store put it ahead of the older ones.
    expect([...LikedBrandDAO.to.brands.keys()][0]).toBe(brandId);
    await LikedBrandDAO.to.loadAll();
    const liked = LikedBrandDAO.to.brands.get(brandId)!;
    expect(liked.products.every((p) => p.brand === brand.name)).toBe(true);
    await LikedBrandDAO.to.delete(brandId);
    expect(LikedBrandDAO.to.isLiked(brandId)).toBe(false);
    expect(run.failures()).toEqual([]);
  });

  it("likes and dislikes a video and follows a channel", async () => {
    // The grid call supplies the ids and the player call turns them into records with their
    // channel, which the follow part below needs.
    const batch = await ShortcutDAO.to.loadForPlayer((await ShortcutDAO.to.load(12, 1)).map((s) => s.id));
    const video = batch.shortcuts.find((s) => !LikedShortcutDAO.to.likedIds.has(s.id))!;
    await LikedShortcutDAO.to.addLike(video.id);
    // addLike is followed by a reload so that the id comes from the server's list; the dislike
    // below is checked the same way.
    await LikedShortcutDAO.to.loadAllLike();
    expect(LikedShortcutDAO.to.likes).toContain(video.id);
    await LikedShortcutDAO.to.deleteLike(video.id);
    expect(LikedShortcutDAO.to.likedIds.has(video.id)).toBe(false);
    await LikedShortcutDAO.to.addDislike(video.id);
    await LikedShortcutDAO.to.loadAllDislike();
    expect(LikedShortcutDAO.to.dislikes).toContain(video.id);
    await LikedShortcutDAO.to.deleteDislike(video.id);
    expect(LikedShortcutDAO.to.dislikedIds.has(video.id)).toBe(false);

    const channel = batch.shortcuts
      .map((s) => s.channel!.id)
      .find((id) => !FallowedChannelDAO.to.isLiked(id))!;
    await FallowedChannelDAO.to.add(channel);
    expect(FallowedChannelDAO.to.channelIds[0]).toBe(channel);
    // Emptying the local list first means the channel found next can only have come from the
    // server.
    FallowedChannelDAO.to.clear();
    expect(await FallowedChannelDAO.to.loadAll()).toContain(channel);
    await FallowedChannelDAO.to.delete(channel);
    expect(FallowedChannelDAO.to.isLiked(channel)).toBe(false);
    expect(run.failures()).toEqual([]);
  });
});
