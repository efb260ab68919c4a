import { Query } from "@/core/data/query/query";
import type { CurrencyNetworkEntity } from "../../domain/entities/currency_network_entity";
import { CurrencyNetworkUseCase } from "../../domain/use_cases/currency_network_use_case";
import { SellRemoteDataImp } from "../data_sources/sell_remote_data";
import { SellRepositoryImpl } from "../repositories/sell_repository_impl";

/** The transfer networks of a currency (by its key), each with the address a sale is sent to. */
export const networksQuery = new Query<string, CurrencyNetworkEntity[]>({
  name: "transfer networks",
  request: (key) => new CurrencyNetworkUseCase(new SellRepositoryImpl(new SellRemoteDataImp())).call(key),
});
