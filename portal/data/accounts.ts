// What the demo knows of signing in, beside the sample members:
// - every sample member's password is "lancheng2025" (kept as its hash only);
// - SMS codes are the demo's fixed code (see handlers/verify.ts), for any sample number;
// - 13800000002 signs in with the authorisation code "LC2025-1002";
// - 13800000009 belongs to a blacklisted member;
// - the outside web authorisations answer once per run for the codes below;
// - an Apple identity token is "apple-identity:" and the Apple user it names.

export const SAMPLE_PASSWORD_HASH = 'scrypt$5fa859db4151c77221ede53495e71bee$cce267c0076987877acb0832768f8bc018800292009bac2e2d8eb86b9b4eb892'

/** Authorisation codes by phone, as hashes. */
export const licenceHashes: Record<string, string> = {
  '13800000002': 'scrypt$56126cdcfe916324f36d353e6e2f3b88$5104aa234fffb5b4aacd0e251289b23c85d4e9bafdc6ca2923113495206d29d5',
}

export const BLACKLISTED_ID = 1009

export type OutsideKind = 'wechat' | 'apple' | 'qq' | 'work'

/** Codes of the outside web authorisation pages, each good once per run, and whom they sign in. */
export const webAuthorisations: Record<string, { kind: OutsideKind; member: number; openid: string }> = {
  'official-1001': { kind: 'wechat', member: 1001, openid: 'o-official-1001' },
  'qq-1002': { kind: 'qq', member: 1002, openid: '' },
  'work-1002': { kind: 'work', member: 1002, openid: '' },
}

export const APPLE_TOKEN_PREFIX = 'apple-identity:'
