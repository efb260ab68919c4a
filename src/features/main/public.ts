// What other features may use of the home: the profile, and what changes the wallet's lists.
export { profileQuery, verificationStatuses } from "./data/queries/profile_query";
export { ordersChanged } from "./data/queries/wallet_list_query";
