import StarIcon from '@mui/icons-material/Star';
import { Box, Divider, Rating, Typography } from '@mui/material';
import { Fragment, useState } from 'react';
import { useTranslation } from 'react-i18next';

export const starColor = '#FFC107';

/** What a rating row reads and, while editable, writes: the item's own rating, changed in place. */
export interface RatedItem {
  fEEDBACKSTATEMENT?: string;
  uSERFEEDBACKVALUE?: number;
}

/**
 * One row per statement, in the order received: the statement and five amber stars, whole stars
 * only. A change goes straight into the item, unheard by anyone; a read-only bar ignores touches.
 */
export function RatingRows({ items, readOnly = false }: { items: readonly RatedItem[]; readOnly?: boolean }) {
  return (
    <Box>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the statements keep their order while shown
        <Fragment key={i}>
          {i > 0 && <Divider sx={{ borderColor: 'grey.400' }} />}
          <Box role="group" aria-label={item.fEEDBACKSTATEMENT} sx={{ py: 1 }}>
            <Typography>{item.fEEDBACKSTATEMENT}</Typography>
            <Stars item={item} name={`rating-${i}`} readOnly={readOnly} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * The stars of one item. The bar keeps its own value, so that writing the choice into the item never
 * changes what the bar was started with; stars are named in the app's language.
 */
function Stars({ item, name, readOnly }: { item: RatedItem; name: string; readOnly: boolean }) {
  const { t } = useTranslation();
  const [value, setValue] = useState(item.uSERFEEDBACKVALUE ?? 0);
  const [shownItem, setShownItem] = useState(item);
  if (shownItem !== item) {
    // Another list in the same place: start from its own rating.
    setShownItem(item);
    setValue(item.uSERFEEDBACKVALUE ?? 0);
  }
  return (
    <Rating
      name={name}
      value={readOnly ? (item.uSERFEEDBACKVALUE ?? 0) : value}
      max={5}
      precision={1}
      readOnly={readOnly}
      getLabelText={(count) => t('rating_stars', { count })}
      emptyLabelText={t('rating_no_stars')}
      icon={<StarIcon sx={{ fontSize: 40, m: '4px' }} />}
      emptyIcon={<StarIcon sx={{ fontSize: 40, m: '4px' }} />}
      sx={{ '& .MuiRating-iconFilled': { color: starColor }, pointerEvents: readOnly ? 'none' : undefined }}
      onChange={(_, chosen) => {
        // Tapping the star already chosen clears it: no stars.
        const stars = chosen === null ? 0 : chosen;
        if (!Number.isInteger(stars)) return;
        item.uSERFEEDBACKVALUE = stars;
        setValue(stars);
      }}
    />
  );
}
