import { pricesRefresh } from "@/core/data/periodic_refresh";
import { Query } from "@/core/data/query/query";
import type { CurrencyEntity } from "../../domain/entities/currency_entity";
import { CurrencyUseCase } from "../../domain/use_cases/currency_use_case";
import { SellRemoteDataImp } from "../data_sources/sell_remote_data";
import { SellRepositoryImpl } from "../repositories/sell_repository_impl";

/**
 * The currencies the service buys with their prices, asked for again while the list or a sale form is in
 * front, so the form never shows an old price.
 */
export const sellCurrenciesQuery = new Query<void, CurrencyEntity>({
  name: "currencies to sell",
  request: () => new CurrencyUseCase(new SellRepositoryImpl(new SellRemoteDataImp())).call({}),
  refreshEvery: pricesRefresh,
});
