// The warehouse staff's steps as their pages reach them: the staff gate, the shared flow of checks and
// lookups, the pictures' upload, the labels and the printers.
import { failsCheck, shown, staffLookup, useStaffFlow } from './flow'
import { FIXED_LAYOUT, labelLayout, parcelLabel, parseLabelTemplate, wareLabel } from './label'
import { connectionManager, listedDevices } from './printers'
import { scanBarcode, useStaffGate } from './staff'
import { useStaffPictures } from './upload'
import { useLabelCanvas } from './use-label-canvas'

export const warehouse = {
  useStaffGate,
  useStaffFlow,
  useStaffPictures,
  useLabelCanvas,
  failsCheck,
  shown,
  staffLookup,
  scanBarcode,
  FIXED_LAYOUT,
  labelLayout,
  parseLabelTemplate,
  wareLabel,
  parcelLabel,
  /** The printer connection that the connection page opens. */
  connectionManager,
  listedDevices,
}

export type Warehouse = typeof warehouse
