// The part of d3-shape that the donut uses; the package ships no types of its own.
declare module 'd3-shape' {
  export type PieArcDatum<T> = {
    data: T;
    value: number;
    index: number;
    startAngle: number;
    endAngle: number;
    padAngle: number;
  };
  export interface PieGenerator<T> {
    (data: readonly T[]): PieArcDatum<T>[];
    value(accessor: (datum: T) => number): this;
    sort(comparator: null): this;
    startAngle(angle: number): this;
  }
  export function pie<T>(): PieGenerator<T>;
  export interface ArcGenerator<T> {
    (datum: T): string | null;
    innerRadius(radius: number): this;
    outerRadius(radius: number): this;
    centroid(datum: T): [number, number];
  }
  export function arc<T>(): ArcGenerator<T>;
}
