/*
 * Maps the account paths to their views, all bound by AuthBinding.
 */
import { lazyRoute } from "@/core/routes/route_entry";

/**
 * Kept as a function so nothing is imported before it is called.
 */
const feature = () => import("./auth_pages");

export const authRoutes = [
  lazyRoute("/login", feature, (m) => ({ page: m.LoginView, binding: m.AuthBinding })),
  lazyRoute("/register", feature, (m) => ({ page: m.RegisterView, binding: m.AuthBinding })),
  lazyRoute("/verification", feature, (m) => ({ page: m.VerificationView, binding: m.AuthBinding })),
];
