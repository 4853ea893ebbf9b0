/** A dialog's title, white at size 20. */
export function CustomTitle(props: { title: string }) {
  return <h2 className="custom-title">{props.title}</h2>;
}
