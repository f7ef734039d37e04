import StarIcon from '@mui/icons-material/Star';
import { Box, Divider, Rating, Typography } from '@mui/material';
import { Fragment } from 'react';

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
            <Rating
              name={`rating-${i}`}
              defaultValue={item.uSERFEEDBACKVALUE ?? 0}
              max={5}
              precision={1}
              readOnly={readOnly}
              icon={<StarIcon sx={{ fontSize: 40, mx: '4px' }} />}
              emptyIcon={<StarIcon sx={{ fontSize: 40, mx: '4px' }} />}
              sx={{ '& .MuiRating-iconFilled': { color: starColor }, pointerEvents: readOnly ? 'none' : undefined }}
              onChange={(_, value) => {
                // Tapping the star already chosen clears it: no stars.
                if (value === null) item.uSERFEEDBACKVALUE = 0;
                else if (Number.isInteger(value)) item.uSERFEEDBACKVALUE = value;
              }}
            />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}
