import type { DepartmentEntity } from "./department_entity";

/** The support departments, in server order. */
export interface DepartmentsEntity {
  readonly status: string;
  readonly data: readonly DepartmentEntity[];
}
