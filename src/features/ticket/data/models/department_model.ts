/*
 * Reads support departments as id and name pairs, one at a time or from an array.
 */
import type { JsonReader } from "@/core/data/json/json_reader";
import type { DepartmentEntity } from "../../domain/entities/department_entity";

export const DepartmentModel = {
  fromJson(json: JsonReader): DepartmentEntity {
    return { id: json.int("id"), name: json.text("name") };
  },

  fromJsonList(json: JsonReader): DepartmentEntity[] {
    // The undefined key means the array is the reader's own value, not a field inside it.
    return json.list(undefined, DepartmentModel.fromJson);
  },
};
