// The load benchmark's members: each registered after a passed identity check, signed in, with three
// addresses; and the products of the cart lines they share.
import { call } from "./http.mjs";

export const PASSWORD = "Bench!2026pw";
export const TITLES = ["집", "회사", "본가", "작업실"];

/** a person the stand-in's identity check has just passed, to register with once */
async function verifiedPerson() {
  const r = await call("POST", "/test-seam/identity", { body: { person: "fresh" } });
  if (r.status >= 300 || typeof r.body?.ci !== "string")
    throw new Error(`no verified person: ${r.status} ${JSON.stringify(r.body)}`);
  return r.body;
}

export const ADDRESS = {
  receiver: "부하시험",
  phone: "010-5555-0000",
  zipCode: "04790",
  address: "서울특별시 성동구 가상숲길 12",
  addressDetail: "101동 1203호",
  requestId: 1,
  requestDetail: null,
};

/** a new member, signed in, with three addresses (the first primary) */
export async function member(i, run) {
  const p = await verifiedPerson();
  const quorviaId = `bench${run}m${i}`;
  const reg = await call("POST", "/users", {
    body: {
      name: p.name,
      email: `${quorviaId}@bench.test`,
      password: PASSWORD,
      quorviaId,
      dateOfBirth: `${p.birthdate.slice(0, 4)}-${p.birthdate.slice(4, 6)}-${p.birthdate.slice(6, 8)}T00:00:00.000`,
      phone: p.mobileno,
      sex: p.gender === "1" ? "남성" : "여성",
      ci: p.ci,
    },
  });
  if (reg.status !== 201) throw new Error(`registration failed: ${reg.status} ${JSON.stringify(reg.body)}`);
  const login = await call("POST", "/users/login", { body: { quorviaId, password: PASSWORD } });
  if (login.status !== 201) throw new Error(`sign-in failed: ${login.status}`);
  const token = login.body;
  const id = (await call("GET", "/users", { token })).body.id;
  const addresses = [];
  for (const [k, title] of TITLES.slice(0, 3).entries()) {
    const r = await call("POST", "/user-address", {
      token,
      body: { ...ADDRESS, userId: id, title, isPrimary: k === 0 },
    });
    if (r.status !== 201) throw new Error(`address refused: ${r.status} ${JSON.stringify(r.body)}`);
    addresses.push([r.body.addressId, title, k === 0]);
  }
  return { id, token, addresses };
}

/** the products of the shared cart lines: on sale, no purchase limit, their option with the most stock */
export async function cartProducts(count) {
  const all = (await call("GET", "/product")).body;
  return all
    .filter((p) => p.status === "판매중" && p.purchaseLimit === null)
    .map((p) => {
      const o = p.options.filter((x) => x.isActive).sort((a, b) => b.inventory - a.inventory)[0];
      return { productId: p.id, option: o.values, inventory: o.inventory };
    })
    .sort((a, b) => b.inventory - a.inventory || a.productId - b.productId)
    .slice(0, count);
}
