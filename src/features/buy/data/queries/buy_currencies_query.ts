import { pricesRefresh } from "@/core/data/periodic_refresh";
import { Query } from "@/core/data/query/query";
import type { CurrencyEntity } from "../../domain/entities/currency_entity";
import { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import { BuyRemoteDataImp } from "../data_sources/buy_remote_data";
import { BuyRepositoryImpl } from "../repositories/buy_repository_impl";

/**
 * The currencies on sale with their prices, asked for again while the buy screen is in front: the list and
 * an open dialog show the new ones, so an order never asks for what the old price bought.
 */
export const buyCurrenciesQuery = new Query<void, CurrencyEntity>({
  name: "currencies to buy",
  request: () => new CurrencyUseCase(new BuyRepositoryImpl(new BuyRemoteDataImp())).call({}),
  refreshEvery: pricesRefresh,
});
