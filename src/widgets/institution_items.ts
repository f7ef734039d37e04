import type { DropdownProvider } from '@/providers/dropdown_provider';

/** The looked-up institutions as drop-down items: id and name, the English one unless told otherwise. */
export const institutionItems = (dropdowns: DropdownProvider, english = true) =>
  (dropdowns.academicInstitutionResponse?.result ?? []).map((i) => ({
    value: i.aCADEMICINSTITUTIONID ?? -1,
    label: (english ? i.aCADEMICINSTITUTIONNAMEEN : i.aCADEMICINSTITUTIONNAMEGR) ?? '',
  }));
