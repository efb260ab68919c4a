/** A support department a ticket can be sent to. */
export interface DepartmentEntity {
  readonly id: number;
  readonly name: string;
}
