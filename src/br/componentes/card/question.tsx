import Card from '@mui/material/Card';
import Box from '@mui/material/Box';
import { KivColorVars } from '../../style/colors';
import { KivText } from '../../style/kiv_text';

/**
 * A light-blue card showing one caption or question. Given `labelFor` it is the visible label of
 * that field; given `id`, a group or drop-down can name itself after it.
 */
export function QuestionCard({
  text,
  id,
  labelFor,
}: {
  text: string;
  id?: string;
  labelFor?: string;
}) {
  return (
    <Card
      elevation={1}
      sx={{ backgroundColor: KivColorVars.lightBlue, borderRadius: '8px', overflow: 'hidden' }}
    >
      <Box
        component={labelFor ? 'label' : 'div'}
        id={id}
        htmlFor={labelFor}
        sx={{ ...KivText.fontWhite, display: 'block', m: '10px', textAlign: 'left' }}
      >
        {text}
      </Box>
    </Card>
  );
}
