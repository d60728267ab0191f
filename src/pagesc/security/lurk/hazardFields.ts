// The fields of a hazard that the forms edit and send, the record of the
// stand-in backend builds on them too (so this file imports nothing).

export interface HazardFields {
  yhlxId: string
  yhlxName: string
  pclxId: string
  pclxName: string
  yhdjId: string
  yhdjName: string
  limitDay: string
  areaId: string
  address: string
  qyfzrId: string
  qyfzrName: string
  deptId: string
  deptName: string
  responsiblerId: string
  responsiblerName: string
  managerId: string
  managerName: string
  description: string
}

export const emptyFields = (): HazardFields => ({
  yhlxId: '',
  yhlxName: '',
  pclxId: '',
  pclxName: '',
  yhdjId: '',
  yhdjName: '',
  limitDay: '',
  areaId: '',
  address: '',
  qyfzrId: '',
  qyfzrName: '',
  deptId: '',
  deptName: '',
  responsiblerId: '',
  responsiblerName: '',
  managerId: '',
  managerName: '',
  description: '',
})
