import { Nav } from "../../../../core/routes/navigator";

/** After the token was cleared on this device: nothing of the signed-in app may stay on the stack. */
export function leaveToStart(): Promise<unknown> {
  return Nav.clearAndPush("/start");
}
