// The platform simulator: the server's API as the app expects it, over a seeded world.
export { createSim, Sim, type SimCall, type SimOptions } from './sim';
export { startSimServer, type SimServer, type SimServerOptions } from './server';
export { SIM_API_VERSION, SIM_CLIENT_NAME, SIM_CLIENT_PASSWORD } from './credentials';
export { ok, refuse, raw, RawReply, type Envelope, type SimReply } from './envelope';
export { decodeForm, formOrder, nestForm, type FormFields, type FormValue } from './form';
export { endpoint, page, type AuthMode, type HandlerContext, type SimHandler } from './handler';
export type { ScriptAnswer } from './scripts';
export { SimTokens, newToken, type TokenPair, type TokenCheck } from './tokens';
export {
  CLUB_ID, catalogueOf, createWorld, findClub, findMember, member, memberRecord, type SimClub, type SimMember, type World,
} from './world';
export { SimToday, clubDate, clubTimestamp } from './today';
export { VANTRY_PREFIX } from './seeds/account/network';
export { EN_TEXTS, type TextTable } from './texts/en';
export { SIM_LANGUAGES, textsFor } from './texts/languages';
