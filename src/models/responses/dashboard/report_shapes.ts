import { defineEnvelope, defineRecord, encodedJson, listOf, nested } from '@/models/record';

// The report answers come in three shapes. Every response file builds its own item records from these
// makers, so each response keeps its own `Result`, `Data` and `WidgetData`, as the server names them.

const chartRowTable = { Category: 'text', FirstSeries: 'text', SecondSeries: 'text' } as const;

/** Shape A: a chart record. Only the trends keep a "ChartTitle"; the others receive it as null. */
export function chartShape<const Titled extends boolean>(name: string, titled: Titled) {
  const Data = defineRecord(`${name}.Data`, chartRowTable);
  const Result = defineRecord(
    `${name}.Result`,
    {
      ChartTitle: (titled ? 'text' : 'null') as Titled extends true ? 'text' : 'null',
      FistSeriesHoverName: 'text',
      SecondSeriesHoverName: 'text',
      Data: listOf(Data),
    },
    { omitWhenUnset: ['Data'] },
  );
  const Response = defineEnvelope(name, nested(Result), { omitWhenUnset: ['Result'] });
  return { Response, Result, Data };
}

/** Shape B: a list of category rows. Only the program placements keep a "SecondSeries". */
export function categoryShape<const Second extends boolean>(name: string, second: Second) {
  const Result = defineRecord(`${name}.Result`, {
    Category: 'text',
    FirstSeries: 'text',
    SecondSeries: (second ? 'text' : 'null') as Second extends true ? 'text' : 'null',
  });
  const Response = defineEnvelope(name, listOf(Result), { omitWhenUnset: ['Result'] });
  return { Response, Result };
}

const widgetTable = { Title: 'text', AdditionalInfo: 'text', Val: 'text', PerformanceStatus: 'text' } as const;
const universitiesWidgetTable = {
  Title: 'text',
  AdditionalInfo: 'text',
  PerformanceStatus: 'text',
  Val: 'text',
} as const;

function figuresOf<const W extends typeof widgetTable | typeof universitiesWidgetTable>(name: string, widget: W) {
  const WidgetData = defineRecord(`${name}.WidgetData`, widget);
  const Result = defineRecord(
    `${name}.Result`,
    { titleLeft: 'text', titleRight: 'text', widgetData: listOf(WidgetData) },
    { omitWhenUnset: ['widgetData'] },
  );
  const Response = defineEnvelope(name, encodedJson(Result), { omitWhenUnset: ['Result'] });
  return { Response, Result, WidgetData };
}

/** Shape C: a figures record that travels as JSON text inside the answer. */
export function figuresShape(name: string) {
  return figuresOf(name, widgetTable);
}

/** The universities figures, whose items carry their value after the performance word. */
export function universitiesFiguresShape(name: string) {
  return figuresOf(name, universitiesWidgetTable);
}
