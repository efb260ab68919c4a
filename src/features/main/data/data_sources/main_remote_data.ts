/*
 * Sends the wallet and order requests and turns their replies into entities. The methods share one
 * path: remoteCall gets a function that makes the request, the rule for error replies and the
 * fromJson that reads a good one. The two reads are GET requests, while the three calls that
 * change the wallet are POST requests marked with money: true.
 */
import { ApiProvider } from "@/core/data/network/api_provider";
import { remoteCall } from "@/core/data/network/remote_call";
import { ruleE } from "@/core/exceptions/reply_rules";
import type { CreatedTransactionEntity } from "../../domains/entities/created_transaction_entity";
import type { ForeignTransactionsEntity } from "../../domains/entities/foreign_transactions_entity";
import type { IncreaseWalletEntity } from "../../domains/entities/increase_wallet_entity";
import type { OnlineMap, TransactionsQuery, WithdrawMap } from "../../domains/entities/request_maps";
import type { TransactionsEntity } from "../../domains/entities/transactions_entity";
import type { WithdrawEntity } from "../../domains/entities/withdraw_entity";
import { CreatedTransactionModel } from "../models/created_transaction_model";
import { ForeignTransactionsModel } from "../models/foreign_transactions_model";
import { IncreaseWalletModel } from "../models/increase_wallet_model";
import { TransactionsModel } from "../models/transactions_model";
import { WithdrawModel } from "../models/withdraw_model";

export interface MainRemoteData {
  getTransactions(query: TransactionsQuery): Promise<TransactionsEntity>;
  getForeignTransactions(): Promise<ForeignTransactionsEntity>;
  increaseWallet(form: FormData): Promise<IncreaseWalletEntity>;
  withdraw(body: WithdrawMap): Promise<WithdrawEntity>;
  postTransaction(body: OnlineMap): Promise<CreatedTransactionEntity>;
}

/** The wallet's requests; every error reply is read by rule E. */
export class MainRemoteDataImp implements MainRemoteData {
  getTransactions(query: TransactionsQuery) {
    return remoteCall(
      () => ApiProvider.instance.get("/wallet/transactions", { data: { ...query } }),
      ruleE,
      TransactionsModel.fromJson,
    );
  }

  getForeignTransactions() {
    return remoteCall(() => ApiProvider.instance.get("/orders"), ruleE, ForeignTransactionsModel.fromJson);
  }

  /**
   * The form is passed on as it is, unlike the other bodies: a FormData keeps its entries inside,
   * not as properties, so a spread copy of it would be an empty object.
   */
  increaseWallet(form: FormData) {
    return remoteCall(
      () => ApiProvider.instance.post("/wallet/transference", { data: form, money: true }),
      ruleE,
      IncreaseWalletModel.fromJson,
    );
  }

  withdraw(body: WithdrawMap) {
    return remoteCall(
      () => ApiProvider.instance.post("/wallet", { data: { ...body }, money: true }),
      ruleE,
      WithdrawModel.fromJson,
    );
  }

  /**
   * Posts to the same "/wallet" as withdraw with the same options, so the body alone tells the two
   * apart. The reply is read by a different model, which gives a status and a redirect that may be
   * empty.
   */
  postTransaction(body: OnlineMap) {
    return remoteCall(
      () => ApiProvider.instance.post("/wallet", { data: { ...body }, money: true }),
      ruleE,
      CreatedTransactionModel.fromJson,
    );
  }
}
