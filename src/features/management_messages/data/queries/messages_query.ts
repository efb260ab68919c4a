/*
 * Defines the query that loads the message list.
 */
import { Query } from "@/core/data/query/query";
import type { MessageEntity } from "../../domain/entities/message_entity";
import { MessageUseCase } from "../../domain/use_cases/message_use_case";
import { MessageRemoteDataImp } from "../data_sources/message_remote_data";
import { MessageRepositoryImpl } from "../repositories/message_repository_impl";

/** The service's messages to the user. */
export const messagesQuery = new Query<void, MessageEntity[]>({
  name: "messages",
  // Each request builds its own use case, repository and remote source, so the query needs nothing
  // from the registry.
  request: () => new MessageUseCase(new MessageRepositoryImpl(new MessageRemoteDataImp())).call({}),
});
