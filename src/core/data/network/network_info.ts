import { isReachable } from "@/core/platform/reachability";

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/** Asks the platform whether the internet can be reached now; holds nothing between calls. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly checker: () => Promise<boolean> = isReachable) {}

  isConnected(): Promise<boolean> {
    return this.checker();
  }
}
