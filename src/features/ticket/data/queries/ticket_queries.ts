import { Query } from "@/core/data/query/query";
import type { DepartmentsEntity } from "../../domain/entities/departments_entity";
import type { TicketDetailsEntity } from "../../domain/entities/ticket_details_entity";
import type { TicketEntity } from "../../domain/entities/ticket_entity";
import { DepartmentsUseCase } from "../../domain/use_cases/departments_use_case";
import { TicketDetailsUseCase } from "../../domain/use_cases/ticket_details_use_case";
import { TicketUseCase } from "../../domain/use_cases/ticket_use_case";
import { TicketRemoteDataImp } from "../data_sources/ticket_remote_data";
import { TicketRepositoryImpl } from "../repositories/ticket_repository_impl";

const repository = () => new TicketRepositoryImpl(new TicketRemoteDataImp());

/** The user's tickets; a new ticket or a reply changes them. */
export const ticketsQuery = new Query<void, TicketEntity>({
  name: "tickets",
  request: () => new TicketUseCase(repository()).call({}),
});

/** The departments a new ticket goes to. */
export const departmentsQuery = new Query<void, DepartmentsEntity>({
  name: "departments",
  request: () => new DepartmentsUseCase(repository()).call({}),
});

/** One ticket's thread, by the ticket's id. */
export const ticketQuery = new Query<string, TicketDetailsEntity>({
  name: "ticket",
  request: (id) => new TicketDetailsUseCase(repository()).call(id),
});
