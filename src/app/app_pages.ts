import type { CompleteTable } from "@/core/routes/route_entry";
import { appLockRoutes } from "@/features/app_lock/routes/app_lock_routes";
import { authRoutes } from "@/features/auth/routes/auth_routes";
import { forgetPasswordRoutes } from "@/features/auth/routes/forget_password_routes";
import { authenticationRoutes } from "@/features/authention/routes/authention_routes";
import { buyRoutes } from "@/features/buy/routes/buy_routes";
import { cardsRoutes } from "@/features/cards/routes/cards_routes";
import { mainRoutes } from "@/features/main/routes/main_routes";
import { messagesRoutes } from "@/features/management_messages/routes/management_messages_routes";
import { sellRoutes } from "@/features/sell/routes/sell_routes";
import { startRoutes } from "@/features/start/routes/start_routes";
import { ticketRoutes } from "@/features/ticket/routes/ticket_routes";

const table = () => [
  ...authRoutes,
  ...startRoutes,
  ...mainRoutes,
  ...buyRoutes,
  ...cardsRoutes,
  ...authenticationRoutes,
  ...forgetPasswordRoutes,
  ...ticketRoutes,
  ...messagesRoutes,
  ...sellRoutes,
  ...appLockRoutes,
];

/**
 * The one route table: each feature's list, in this order (names are unique, so order is not lookup).
 * A route name without a row here is a type error.
 */
export const AppPages = {
  get pages(): CompleteTable<ReturnType<typeof table>> {
    return table();
  },
};
