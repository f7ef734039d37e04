/*
 * Draws four dropdowns from the lookup lists, each inside a status wrapper tied to its own fetch.
 * The value shown comes from the lookup holder or from the profile, depending on the page, while a
 * choice is written to both. Country, organization type and industry share one required check that
 * looks at the selected id.
 */
import { Box } from '@mui/material';
import { useTranslation } from 'react-i18next';
import { DropdownProvider } from '@/providers/dropdown_provider';
import type { OrganizationProfileProvider } from '@/providers/organization_profile_provider';
import { useProvider } from '@/state/registry_hooks';
import { ByStatus } from '@/widgets/by_status';
import { MultilineDropdownButtonFormField } from '@/widgets/multiline_dropdown_button_form_field';

/**
 * Returns a translation key, not a text. Just null counts as missing: an id of 0 passes, which a
 * plain truthiness test would refuse.
 */
const requiredChoice = (value: number | null) => (value === null ? 'field_required' : null);

/**
 * District, country, organization type and industry classification, in English whatever the
 * language. A choice goes to the lookup selection and to the profile at once; the district is
 * never required.
 */
export function OrganizationLists({
  provider,
  showProfile = false,
}: {
  /**
   * Receives each choice through setField, and also supplies the shown values when showProfile is
   * set.
   */
  provider: OrganizationProfileProvider;
  /** Show the profile's own choices (the edit page) rather than the lookup selections (the registration). */
  showProfile?: boolean;
}) {
  const { t } = useTranslation();
  const dropdowns = useProvider(DropdownProvider);
  // Turns the key into the message in the current language; null means the choice is accepted.
  const required = (value: number | null) => {
    const key = requiredChoice(value);
    return key ? t(key) : null;
  };
  // In all four lists a response that has not arrived gives no items, an entry without an id gets
  // the value -1, and one without a name gets an empty label.
  return (
    <>
      <ByStatus status={dropdowns.statusDistircts}>
        {() => (
          <MultilineDropdownButtonFormField
            hint={t('district')}
            items={(dropdowns.listDistrictsResponse?.result ?? []).map((d) => ({
              value: d.dISTRICTID ?? -1,
              label: d.dISTRICTNAMEEN ?? '',
            }))}
            value={showProfile ? provider.districTID : dropdowns.selectedDistirctID}
            onChanged={(id) => {
              // Both writes are needed whichever side is shown: the registration page reads the
              // selection back, the edit page reads the profile.
              dropdowns.selectedDistirctID = id;
              provider.setField('districTID', id);
            }}
          />
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusCountries}>
        {() => (
          <MultilineDropdownButtonFormField
            hint={t('country')}
            items={(dropdowns.listCountriesResponse?.result ?? []).map((c) => ({
              value: c.cOUNTRYID ?? -1,
              label: c.cOUNTRYNAMEEN ?? '',
            }))}
            value={showProfile ? provider.countrYID : dropdowns.selectedCountryID}
            validator={required}
            onChanged={(id) => {
              // Choosing the country with id 84, for example, leaves 84 in selectedCountryID and
              // in the profile's countrYID.
              dropdowns.selectedCountryID = id;
              provider.setField('countrYID', id);
            }}
          />
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusOrganizationTypes}>
        {() => (
          <Box sx={{ '& .MuiSelect-select': { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } }}>
            <MultilineDropdownButtonFormField
              hint={t('organization_type')}
              items={(dropdowns.listOrganizationTypesResponse?.result ?? []).map((o) => ({
                value: o.oRGANIZATIONTYPEID ?? -1,
                label: o.oRGANIZATIONTYPENAME ?? '',
              }))}
              value={showProfile ? provider.organizatioNTYPEID : dropdowns.selectedOrganizationTypeID}
              validator={required}
              onChanged={(id) => {
                // The surrounding box keeps a long type name on one line with an ellipsis; the
                // stored value is the id, so the cut affects the display alone.
                dropdowns.selectedOrganizationTypeID = id;
                provider.setField('organizatioNTYPEID', id);
              }}
            />
          </Box>
        )}
      </ByStatus>
      <ByStatus status={dropdowns.statusIndustrySepcifications}>
        {() => (
          <MultilineDropdownButtonFormField
            hint={t('industry_classification')}
            items={(dropdowns.listIndustrySpecificationsResponse?.result ?? []).map((i) => ({
              value: i.iNDUSTRYCLASSIFICATIONID ?? -1,
              label: i.dESCRIPTIONEN ?? '',
            }))}
            value={showProfile ? provider.industrYCLASSIFICATIONID : dropdowns.selectedIndustrySpecificationID}
            validator={required}
            onChanged={(id) => {
              // The selection outlives this component because it sits in the shared lookup holder,
              // which is how a later visit can start from it.
              dropdowns.selectedIndustrySpecificationID = id;
              provider.setField('industrYCLASSIFICATIONID', id);
            }}
          />
        )}
      </ByStatus>
    </>
  );
}
