import { atom, type Atom } from "jotai";
import type { StorefrontClient } from "./storefront-client";
import {
  assignedStorefrontClientCreate,
  type StorefrontClientCreate,
} from "./storefront-client-provider";

export type StorefrontClientAtom = Atom<Promise<StorefrontClient>>;

const providers = new WeakMap<StorefrontClientCreate, StorefrontClientAtom>();

/**
 * The provider of the one storefront client, made by the assigned create step on its first
 * read and kept for the life of the store.
 */
export function storefrontClientProvider(): StorefrontClientAtom {
  const create = assignedStorefrontClientCreate();
  let provider = providers.get(create);
  if (!provider) {
    provider = atom(() => create());
    providers.set(create, provider);
  }
  return provider;
}
