// The gateway's operation table by name: entry `k` of the deployment's endpoint list serves the
// operation named here with `k`. Services, the local gateway and the tests all name slots from
// this one table; no bare slot numbers elsewhere.
export const GatewaySlot = {
  renewal: 1,
  setup: 2,
  termsDocuments: 3,
  cities: 4,
  createPerson: 5,
  lookupIdentity: 6,
  signIn: 7,
  personByCode: 8,
  updatePerson: 9,
  deleteAccount: 10,
  banners: 11,
  stores: 12,
  clubOffers: 13,
  personCampaigns: 14,
  campaignByCode: 15,
  flyers: 16,
  campaignRegulation: 17,
  campaignSubscription: 18,
  luckyNumbers: 19,
  stampCampaigns: 20,
  stampPrizeRedeem: 21,
  cashbackBalance: 22,
  campaignCredits: 23,
  cashbackStatement: 24,
  campaignPaths: 25,
  sendCode: 26,
  checkCode: 27,
  cashbackOffers: 28,
  cashbackPromoOffers: 29,
  purchases: 30,
  purchaseItems: 31,
  zunasByDocument: 32,
  zunasByPerson: 33,
  zunasRequest: 34,
  creditWithdrawal: 35,
  zunasOffersByCategory: 36,
  zunasActivation: 37,
  zunasList: 38,
  changePassword: 39,
  resetPassword: 40,
  partnerShopAccount: 41,
  webStoreToken: 42,
  registerLogin: 43,
  recordAppLogin: 44,
  appVersion: 45,
} as const;

export type GatewaySlotName = keyof typeof GatewaySlot;
export type GatewaySlotNumber = (typeof GatewaySlot)[GatewaySlotName];

/** How many entries a deployment's endpoint list holds. */
export const ENDPOINT_SLOTS = 45;
