import { online } from "@/core/platform/online_status";

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/** Whether the device reports a network now, as the app's one online status has it; holds nothing between calls. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: () => Promise<boolean> = async () => online.peek()) {}

  isConnected(): Promise<boolean> {
    return this.checker();
  }
}
