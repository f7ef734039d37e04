/*
 * Draws the four choice lists of the organization form and defines the values that form holds. A
 * form starts from one of two sources, the profile holder or the lookup selections, each read once
 * into a plain object of four ids. From then on a pick is written to the lookup selections and the
 * profile holder as it is made, while the texts reach the holder only on submit. Each list waits
 * on the status of its own lookup, so one that is still loading does not hold back the others.
 */
import { Box } from '@mui/material';
import { DropdownProvider } from '@/providers/dropdown_provider';
import type { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { useProvider } from '@/state/registry_hooks';
import { type AppForm, requiredChoice } from '@/utils/form';
import { ByStatus } from '@/widgets/by_status';
import { FormDropdownField } from '@/widgets/form';

/**
 * The names serve as form keys and as the profile holder's field names. The start values and the
 * submit both loop over this list, so a name added here gets an empty start text and is copied on
 * submit, but it still needs its own field in the form to be typed in.
 */
export const organizationTextNames = [
  'organizatioNNAME',
  'website',
  'email',
  'telephone',
  'address',
  'city',
  'posTCODE',
  'comments',
] as const;

/** The organization forms' values: the texts, saved on submit, and the four lists' choices. */
export type OrganizationValues = Record<(typeof organizationTextNames)[number], string> & {
  /**
   * Null stands for nothing chosen, where an unset text is the empty string.
   */
  districTID: number | null;
  countrYID: number | null;
  organizatioNTYPEID: number | null;
  industrYCLASSIFICATIONID: number | null;
};

/**
 * Keeps the two start functions below to the same four ids: leaving one out does not compile.
 */
export type ListChoices = Pick<
  OrganizationValues,
  'districTID' | 'countrYID' | 'organizatioNTYPEID' | 'industrYCLASSIFICATIONID'
>;

/** The edit page's lists open on the profile's own choices. */
export function profileChoicesOf(provider: OrganizationProfileProvider): ListChoices {
  // A copy taken at the call: later changes to the holder do not reach the returned object.
  return {
    districTID: provider.districTID,
    countrYID: provider.countrYID,
    organizatioNTYPEID: provider.organizatioNTYPEID,
    industrYCLASSIFICATIONID: provider.industrYCLASSIFICATIONID,
  };
}

/** The registration's lists open on the lookup selections. */
export function selectedChoicesOf(dropdowns: DropdownProvider): ListChoices {
  return {
    districTID: dropdowns.selectedDistirctID,
    countrYID: dropdowns.selectedCountryID,
    organizatioNTYPEID: dropdowns.selectedOrganizationTypeID,
    industrYCLASSIFICATIONID: dropdowns.selectedIndustrySpecificationID,
  };
}

/**
 * Built once for the module, so the three required lists get the same array on every draw.
 */
const requiredRules = [requiredChoice()];

/**
 * District, country, organization type and industry classification, in English whatever the
 * language. A choice goes to the lookup selection and to the profile at once; the district is
 * never required.
 */
export function OrganizationLists({
  provider,
  form,
}: {
  provider: OrganizationProfileProvider;
  form: AppForm<OrganizationValues>;
}) {
  const dropdowns = useProvider(DropdownProvider);
  return (
    <>
      <ByStatus status={dropdowns.statusDistircts}>
        {() => (
          <FormDropdownField
            form={form}
            name="districTID"
            label="district"
            items={(dropdowns.listDistrictsResponse?.result ?? []).map((d) => ({
              value: d.dISTRICTID ?? -1,
              label: d.dISTRICTNAMEEN ?? '',
            }))}
            onChanged={(id) => {
              // Keeps the selection that selectedChoicesOf reads, so a registration form started
              // later opens on this choice.
              dropdowns.selectedDistirctID = id;
              // The submit copies only the names in organizationTextNames, so without this write
              // the district would stay in the form and never reach the holder that is saved.
              provider.setField('districTID', id);
            }}
          />
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusCountries}>
        {() => (
          <FormDropdownField
            form={form}
            name="countrYID"
            label="country"
            rules={requiredRules}
            items={(dropdowns.listCountriesResponse?.result ?? []).map((c) => ({
              value: c.cOUNTRYID ?? -1,
              label: c.cOUNTRYNAMEEN ?? '',
            }))}
            onChanged={(id) => {
              dropdowns.selectedCountryID = id;
              provider.setField('countrYID', id);
            }}
          />
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusOrganizationTypes}>
        {() => (
          <Box sx={{ '& .MuiSelect-select': { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } }}>
            <FormDropdownField
              form={form}
              name="organizatioNTYPEID"
              label="organization_type"
              rules={requiredRules}
              items={(dropdowns.listOrganizationTypesResponse?.result ?? []).map((o) => ({
                value: o.oRGANIZATIONTYPEID ?? -1,
                label: o.oRGANIZATIONTYPENAME ?? '',
              }))}
              onChanged={(id) => {
                dropdowns.selectedOrganizationTypeID = id;
                // Written at once for the same reason as the district: the submit's loop does not
                // cover this id.
                provider.setField('organizatioNTYPEID', id);
              }}
            />
          </Box>
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusIndustrySepcifications}>
        {() => (
          <FormDropdownField
            form={form}
            name="industrYCLASSIFICATIONID"
            label="industry_classification"
            rules={requiredRules}
            items={(dropdowns.listIndustrySpecificationsResponse?.result ?? []).map((i) => ({
              value: i.iNDUSTRYCLASSIFICATIONID ?? -1,
              label: i.dESCRIPTIONEN ?? '',
            }))}
            onChanged={(id) => {
              dropdowns.selectedIndustrySpecificationID = id;
              provider.setField('industrYCLASSIFICATIONID', id);
            }}
          />
        )}
      </ByStatus>
    </>
  );
}
