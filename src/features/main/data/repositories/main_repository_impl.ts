/*
 * Passes each wallet call on to the remote data source and wraps the promise in guard, which gives
 * callers a Result to branch on. It keeps nothing but the data source, so a new instance per
 * request, as the wallet list query makes, loses no state.
 */
import { guard } from "@/core/use_case/guard";
import type { OnlineMap, TransactionsQuery, WithdrawMap } from "../../domains/entities/request_maps";
import type { MainRepository } from "../../domains/repositories/main_repository";
import type { MainRemoteData } from "../data_sources/main_remote_data";

export class MainRepositoryImpl implements MainRepository {
  constructor(private readonly remote: MainRemoteData) {}

  getTransactions(query: TransactionsQuery) {
    return guard(this.remote.getTransactions(query));
  }

  getForeignTransactions() {
    return guard(this.remote.getForeignTransactions());
  }

  increaseWallet(form: FormData) {
    return guard(this.remote.increaseWallet(form));
  }

  withdraw(body: WithdrawMap) {
    return guard(this.remote.withdraw(body));
  }

  postTransaction(body: OnlineMap) {
    return guard(this.remote.postTransaction(body));
  }
}
