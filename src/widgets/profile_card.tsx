import { Box, Button, Card, CardContent, Chip, Divider, Typography } from '@mui/material';
import { type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Status } from '@/providers/base/status';
import { UserProfileProvider } from '@/providers/user_profile_provider';
import { useProvider } from '@/state/registry_hooks';
import { cardPercent } from '@/utils/weights';
import defaultPhoto from '../../resources/images/user.png';
import { Background } from './background';
import { ByStatus, type FailedLoad, failedLoadMessage } from './by_status';

const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Names joined by single spaces; missing parts leave no gap and no "null". */
export function joinNames(...names: (string | null | undefined)[]): string {
  return names.filter((n): n is string => typeof n === 'string' && n.trim() !== '').join(' ');
}

/** The signed-in user's photo, 75 by 75 in an orange frame; the default one when there is none or it is unreadable. */
export function ProfilePhoto() {
  const image = useProvider(UserProfileProvider).userProfileResponse?.profileImage;
  // A photo runs to hundreds of kilobytes: checked once per photo, not on every redraw.
  const data = useMemo(
    () => (typeof image === 'string' && image.length % 4 === 0 && base64.test(image) ? image : null),
    [image],
  );
  const [failed, setFailed] = useState<string | null>(null);
  const src = data !== null && failed !== data ? `data:image/png;base64,${data}` : defaultPhoto;
  return (
    <Box
      component="img"
      src={src}
      alt=""
      onError={() => data !== null && setFailed(data)}
      data-testid="profile-photo"
      sx={{ width: 75, height: 75, objectFit: 'cover', border: '2px solid', borderColor: 'primary.main', mx: 'auto' }}
    />
  );
}

/** A value with its grey caption under it, after a divider. */
export function CaptionRow({ value, caption }: { value: string | null | undefined; caption: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Divider />
      <Box>
        <Typography variant="body1">{value ?? ''}</Typography>
        <Typography variant="caption" color="text.secondary">
          {t(caption)}
        </Typography>
      </Box>
    </>
  );
}

const weightCaptions = [
  'coordinator_profile_gpa',
  'coordinator_profile_personal',
  'coordinator_profile_skills',
  'coordinator_profile_previous',
] as const;

/** The four weights (fractions of 1) as whole percentages, each row followed by a divider. */
export function WeightRows({ weights }: { weights: readonly (number | null | undefined)[] }) {
  const { t } = useTranslation();
  return (
    <>
      {weightCaptions.map((caption, i) => (
        <Box key={caption}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
            <Typography variant="body2">{t(caption)}</Typography>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {cardPercent(weights[i])}
            </Typography>
          </Box>
          <Divider />
        </Box>
      ))}
    </>
  );
}

export function SkillChips({ skills }: { skills: readonly string[] | null | undefined }) {
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      {(skills ?? []).map((skill, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list may hold the same name twice
        <Chip key={`${i}-${skill}`} label={skill} sx={{ bgcolor: 'primary.main', color: 'primary.contrastText' }} />
      ))}
    </Box>
  );
}

export interface ProfileViewProps {
  status: Status;
  /** The profile's fetch, for its failure's sentence and a retry. */
  failed: FailedLoad;
  onEdit(): void;
  name: string;
  email: string | null | undefined;
  children?: ReactNode;
}

/**
 * A profile page in the home shell: a spinner card while the fetch runs, the card once loaded, a
 * failed fetch's sentence and retry in the card, nothing before the first fetch; the page background beneath.
 */
export function ProfileView({ status, failed, onEdit, name, email, children }: ProfileViewProps) {
  const { t } = useTranslation();
  return (
    <Box sx={{ p: 2, minHeight: '100%' }}>
      <Background />
      {status === Status.Loading || status === Status.Loaded || failedLoadMessage(status, failed) !== undefined ? (
        <Card>
          <ByStatus status={status} failed={failed}>
            {() => (
              <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
                <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
                  <Button variant="outlined" sx={{ borderRadius: 999 }} onClick={onEdit}>
                    {t('profile_edit_button')}
                  </Button>
                </Box>
                <ProfilePhoto />
                <Typography variant="h6" component="h2" align="center" sx={{ fontWeight: 700 }}>
                  {name}
                </Typography>
                <Typography variant="body2" align="center" color="text.secondary">
                  {email ?? ''}
                </Typography>
                {children}
              </CardContent>
            )}
          </ByStatus>
        </Card>
      ) : null}
    </Box>
  );
}
