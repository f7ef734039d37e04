import StarIcon from '@mui/icons-material/Star';
import { Box, Rating, Typography } from '@mui/material';
import { useState } from 'react';

const amber = '#FFC107';

/** A statement and its stars out of five; a change is written into the item, and heard by no one. */
export function RatingRow({
  statement,
  value,
  onChange,
}: {
  statement: string | undefined;
  value: number | undefined;
  /** Without it the stars only show the rating. */
  onChange?: (value: number) => void;
}) {
  const [stars, setStars] = useState<number | null>(value ?? null);
  return (
    <Box sx={{ py: 1 }}>
      <Typography sx={{ whiteSpace: 'pre-wrap' }}>{statement ?? ''}</Typography>
      <Rating
        name={statement}
        value={stars}
        max={5}
        precision={1}
        readOnly={!onChange}
        aria-label={statement}
        icon={<StarIcon sx={{ fontSize: 40, mx: 0.5, color: amber }} />}
        emptyIcon={<StarIcon sx={{ fontSize: 40, mx: 0.5, color: 'action.disabled' }} />}
        onChange={(_, next) => {
          // Tapping the star already chosen clears it: that is no stars.
          const chosen = next ?? 0;
          setStars(chosen);
          onChange?.(chosen);
        }}
      />
    </Box>
  );
}
