/*
 * Maps a departments response to its entity, taking `status` from the root and the list from
 * `data.departments`.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { DepartmentsEntity } from "../../domain/entities/departments_entity";
import { DepartmentModel } from "./department_model";

export const DepartmentsModel = {
  fromJson(json: JsonReader): DepartmentsEntity {
    return { status: json.text("status"), data: DepartmentModel.fromJsonList(json.at("data.departments")) };
  },
};
