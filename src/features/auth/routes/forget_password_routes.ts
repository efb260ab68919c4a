/*
 * Maps both recovery paths to views that share ForgetPasswordBinding.
 */
import { lazyRoute } from "@/core/routes/route_entry";

/**
 * Repeated calls yield the same module, so its code loads once.
 */
const feature = () => import("./auth_pages");

export const forgetPasswordRoutes = [
  lazyRoute("/forget_password", feature, (m) => ({
    page: m.ForgetPasswordView,
    binding: m.ForgetPasswordBinding,
  })),
  lazyRoute("/verify-forget_password", feature, (m) => ({
    page: m.VerifyForgetPasswordView,
    binding: m.ForgetPasswordBinding,
  })),
];
